/*
 * Draws one stored card as a tappable box, with its texts and main colours supplied by the caller.
 * A tap logs two events and then runs the action, if there is one. The default flag alone turns on
 * both the check icon and the small caption under the subtitle.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { SelectorCreditCardComponentModel } from './selector_credit_card_component_model';

/** Props of `SelectorCreditCardComponentWidget`. */
export interface SelectorCreditCardComponentWidgetProps {
  /**
   * This and the other colour props go into the styles unchanged. The row has no prop for being
   * selected, so a caller that wants to show that does it through these colours.
   */
  readonly backgroundColor: string;
  readonly title: string;
  /**
   * Shown exactly as given, so a card number must arrive already masked.
   */
  readonly subtitle?: string;
  readonly borderColor: string;
  readonly textColor: string;
  /**
   * Without an action a tap is still logged, and nothing else happens.
   */
  readonly action?: QcAction;
  readonly isDefault: boolean;
}

/** One stored card: its holder, the masked number and, for the default card, a mark. */
export function SelectorCreditCardComponentWidget(
  props: SelectorCreditCardComponentWidgetProps,
): React.JSX.Element {
  useComponentModel(SelectorCreditCardComponentModel);
  const l10n = useQcLocalizations();
  const tap = async (): Promise<void> => {
    logFirebaseEvent('SELECTOR_CREDIT_CARD_COMPONENT_Container');
    logFirebaseEvent('Container_execute_callback');
    await props.action?.();
  };
  // With border-box the padding and the 2px border count within the 100% width; otherwise the row
  // would stick out of its parent.
  return (
    <Box
      onClick={() => void tap()}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '8px',
        backgroundColor: props.backgroundColor,
        border: `2px solid ${props.borderColor}`,
        p: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={textSx(bodyStyle({ fontWeight: 600, color: props.textColor }))}>{props.title}</Box>
        {props.isDefault && <CheckCircleRounded aria-hidden sx={{ fontSize: 24, color: kPalette.primary }} />}
      </Box>
      <Box sx={textSx(bodyStyle({ color: props.textColor }))}>{props.subtitle ?? ''}</Box>
      {props.isDefault && (
        <Box sx={textSx(bodyStyle({ fontSize: 11, fontWeight: 600, color: kPalette.secondary }))}>
          {l10n.getText('vrji41ui')}
        </Box>
      )}
    </Box>
  );
}
