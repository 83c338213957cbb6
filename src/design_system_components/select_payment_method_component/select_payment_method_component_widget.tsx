/*
 * Draws one payment-method tile as a toggle button whose label, picture and colours follow its
 * props. Two flags choose the method, with the card as the case where both are false. A press logs
 * two events and runs the caller's action; the tile keeps no selection itself, so the parent has
 * to pass the new isSelected back.
 */
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { settings } from '@/settings';
import { SelectPaymentMethodComponentModel } from './select_payment_method_component_model';

/** Props of `SelectPaymentMethodComponentWidget`. */
export interface SelectPaymentMethodComponentWidgetProps {
  readonly isSelected: boolean;
  /**
   * At most one of isOxxo and isPaypal is meant to be true. With both set, the label takes the
   * first match, 'Oxxo', while both pictures are drawn, since each flag is tested on its own.
   */
  readonly isOxxo: boolean;
  readonly isPaypal: boolean;
  readonly action: QcAction;
}

/** One selectable payment-method tile: the card, OXXO or PayPal. */
export function SelectPaymentMethodComponentWidget(
  props: SelectPaymentMethodComponentWidgetProps,
): React.JSX.Element {
  useComponentModel(SelectPaymentMethodComponentModel);
  // Colours the label and the card icon. The logos are images, so they show selection by switching
  // to another picture.
  const color = props.isSelected ? kPalette.primary : '#817E9C';
  const isCard = !props.isOxxo && !props.isPaypal;
  const label = QcLocalizations.fixed(props.isOxxo ? 'Oxxo' : props.isPaypal ? 'Paypal' : 'Tarjeta');
  // Each click starts its own call of the action without waiting for an earlier one, so the action
  // must allow repeated calls.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('SELECT_PAYMENT_METHOD_COMPONENT_Containe');
    logFirebaseEvent('Container_execute_callback');
    await props.action();
  };
  // The border turns transparent instead of being removed, so the tile keeps its size when the
  // selection moves. The images have an empty alt because the label already names the method.
  return (
    <ButtonBase
      onClick={() => void tap()}
      aria-pressed={props.isSelected}
      sx={{
        width: '100%',
        backgroundColor: kPalette.lightFill,
        borderRadius: '8px',
        border: `1px solid ${props.isSelected ? kPalette.primary : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        py: '10px',
      }}
    >
      {isCard && <CreditCardRounded aria-hidden sx={{ fontSize: 24, color }} />}
      {props.isOxxo && (
        <Box
          component="img"
          src={assetUrl(props.isSelected ? 'assets/images/oxxologo.png' : 'assets/images/Oxxo_Logo_2.png')}
          alt=""
          width={40}
          sx={{ objectFit: 'cover', borderRadius: '8px' }}
        />
      )}
      <Box sx={textSx(bodyStyle({ fontSize: 16, color }))}>{label}</Box>
      {props.isPaypal &&
        (props.isSelected ? (
          <Box
            component="img"
            src={settings().logos.paypal}
            alt=""
            width={60}
            sx={{ objectFit: 'contain', borderRadius: '8px' }}
          />
        ) : (
          <Box
            component="img"
            src={assetUrl('assets/images/paypal_logo_extra.png')}
            alt=""
            width={50}
            sx={{ objectFit: 'cover' }}
          />
        ))}
    </ButtonBase>
  );
}
