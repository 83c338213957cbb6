/*
 * Draws a saved card as one wide button and reports taps to its parent. It keeps no selection of
 * its own: a tap logs two analytics events and runs the parent's action, and the check box changes
 * once the parent passes a new `isSelected`.
 */
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { CardCheckBox } from './card_check_box';
import { PaymentMethodItemComponentModel } from './payment_method_item_component_model';

/** Props of `PaymentMethodItemComponentWidget`. */
export interface PaymentMethodItemComponentWidgetProps {
  readonly name: string;
  readonly lastName: string;
  readonly provider: string;
  /**
   * Appended to a fixed mask, so 4242 is shown as **** **** **** 4242 after the provider.
   */
  readonly last4: string;
  readonly isSelected: boolean;
  readonly action: QcAction;
}

/** One saved card with a check box; the choice shows only in the box. */
export function PaymentMethodItemComponentWidget(
  props: PaymentMethodItemComponentWidgetProps,
): React.JSX.Element {
  useComponentModel(PaymentMethodItemComponentModel);
  // Both events are logged before the action runs, so a tap is recorded even if the action then
  // fails.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('PAYMENT_METHOD_ITEM_COMPONENT_Container_');
    logFirebaseEvent('Container_execute_callback');
    await props.action();
  };
  // The check box is hidden from assistive technology, so `aria-pressed` on the button is what
  // announces the choice.
  return (
    <ButtonBase
      onClick={() => void tap()}
      aria-pressed={props.isSelected}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'start',
        backgroundColor: kPalette.lightFill,
        border: `2px solid ${kPalette.lightFill}`,
        borderRadius: '8px',
        p: '12px',
      }}
    >
      <Box>
        <Box sx={textSx(bodyStyle({ fontWeight: 600 }))}>{`${props.name} ${props.lastName}`}</Box>
        <Box sx={textSx(bodyStyle())}>{`${props.provider}  **** **** **** ${props.last4}`}</Box>
      </Box>
      <CardCheckBox checked={props.isSelected} />
    </ButtonBase>
  );
}
