/*
 * Draws a clickable bar with a label at one end and a logo at the other, and swaps in an error
 * image when the logo cannot load. A tap logs two analytics events and then runs the page's
 * action. The choice itself is not stored here: selected comes from the page and sets
 * aria-pressed.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { MethodPaymentOptionButtonModel } from './method_payment_option_button_model';

/** Props of `MethodPaymentOptionButtonWidget`. */
export interface MethodPaymentOptionButtonWidgetProps {
  readonly imageUrl: string;
  readonly text: string;
  readonly backgroundColor: string;
  /** Every page passes 96. */
  readonly imageWidth?: number;
  readonly action: QcAction;
  /** Whether this bar is the page's current choice (told to assistive technology). */
  readonly selected?: boolean;
}

const kErrorImage = 'assets/images/error_image.png';

/** A full-width coloured bar with a payment method's label and logo; a tap hands over to the page. */
export function MethodPaymentOptionButtonWidget(
  props: MethodPaymentOptionButtonWidgetProps,
): React.JSX.Element {
  useComponentModel(MethodPaymentOptionButtonModel);
  // Keeps the URL that failed, not a flag, so a new imageUrl gets its own attempt without any
  // reset: after "a.png" fails, passing "b.png" makes the comparison below false and "b.png" is
  // requested.
  const [failed, setFailed] = useState<string | null>(null);
  const width = props.imageWidth ?? 96;
  // If the error image fails as well, onError stores the same URL again, which leaves the state
  // unchanged and starts no loop.
  const source = failed === props.imageUrl ? assetUrl(kErrorImage) : props.imageUrl;
  const tap = async (): Promise<void> => {
    logFirebaseEvent('METHOD_PAYMENT_OPTION_BUTTON_Container_l');
    logFirebaseEvent('Container_execute_callback');
    await props.action();
  };
  return (
    <ButtonBase
      onClick={() => void tap()}
      aria-pressed={props.selected}
      sx={{
        width: '100%',
        borderRadius: '8px',
        backgroundColor: props.backgroundColor,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: '16px',
        py: '10px',
      }}
    >
      <Box sx={textSx(bodyStyle({ fontSize: 15, color: kPalette.white }))}>{props.text}</Box>
      <Box
        component="img"
        src={source}
        alt=""
        width={width}
        height={35}
        sx={{ objectFit: 'contain' }}
        onError={() => setFailed(props.imageUrl)}
      />
    </ButtonBase>
  );
}
