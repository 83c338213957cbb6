/*
 * Lays out a fixed-height row with a round photo on the left and three lines of text on the right,
 * all taken from the props as given. Its only state of its own is whether the photo failed to
 * load, which switches the picture to a bundled one.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { CardListHorAppointmentModel } from './card_list_hor_appointment_model';

/** Props of `CardListHorAppointmentWidget`. */
export interface CardListHorAppointmentWidgetProps {
  readonly doctorPhoto: string;
  readonly doctorName: string;
  readonly specialtyName: string;
  /**
   * Printed as received, so the caller does the formatting and any zone conversion.
   */
  readonly dateTime: string;
  readonly action: () => void;
  readonly showAction: boolean;
}

/** A compact card of a consultation: the doctor's photo, her name, the specialty and the date; no taps. */
export function CardListHorAppointmentWidget(props: CardListHorAppointmentWidgetProps): React.JSX.Element {
  useComponentModel(CardListHorAppointmentModel);
  // An empty photo address goes straight to the bundled picture without waiting for an error. If
  // that picture fails too, the flag is set to the `true` it already holds, so the error handler
  // cannot cause an endless redraw.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        height: 100,
        width: '90%',
        alignSelf: 'center',
        display: 'flex',
        gap: '12px',
        alignItems: 'center',
        px: '16px',
        borderRadius: '12px',
        backgroundColor: kPalette.bubbleFill,
      }}
    >
      <Box
        component="img"
        src={failed || !props.doctorPhoto ? assetUrl('assets/images/error_image.png') : props.doctorPhoto}
        alt={props.doctorName}
        width={60}
        height={60}
        onError={() => setFailed(true)}
        sx={{ borderRadius: '30px', objectFit: 'cover' }}
      />
      <Box>
        <Box sx={textSx(bodyStyle({ fontWeight: 700 }))}>{props.doctorName}</Box>
        <Box sx={textSx(bodyStyle({ color: kPalette.primary }))}>{props.specialtyName}</Box>
        <Box sx={textSx(bodyStyle({ fontSize: 12, fontWeight: 600 }))}>{props.dateTime}</Box>
      </Box>
    </Box>
  );
}
