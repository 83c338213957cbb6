/*
 * Draws a read-only line for a card, with the holder's name above the last digits, both taken from
 * the props. Text colours are inherited, so the surrounding element decides them.
 */
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import { Box } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QcStringExt } from '@/quill_craft/qc_util';
import { PaymentMethodInfoComponentModel } from './payment_method_info_component_model';

/** Props of `PaymentMethodInfoComponentWidget`. */
export interface PaymentMethodInfoComponentWidgetProps {
  /**
   * Null or missing gives an empty name line; otherwise the name goes through the overflow helper
   * with a limit of 36.
   */
  readonly nameOwnerCreditCard?: string | null;
  /**
   * Without digits the second line holds just the localized prefix.
   */
  readonly last4?: string | null;
}

/** The card a consultation was paid with: a card icon, the holder's name and the last four digits. */
export function PaymentMethodInfoComponentWidget(
  props: PaymentMethodInfoComponentWidgetProps,
): React.JSX.Element {
  useComponentModel(PaymentMethodInfoComponentModel);
  // The prefix and the digits are joined with nothing between them, so any space wanted there has
  // to be part of the localized text.
  const l10n = useQcLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <CreditCardRounded aria-hidden />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={textSx(bodyStyle({ fontWeight: 600, color: 'inherit' }))}>
          {QcStringExt.maybeHandleOverflow(props.nameOwnerCreditCard ?? '', 36)}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 13, color: 'inherit' }))}>
          {`${l10n.getText('t4ki7b6z')}${props.last4 ?? ''}`}
        </Box>
      </Box>
    </Box>
  );
}
