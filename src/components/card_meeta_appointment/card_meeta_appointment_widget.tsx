/*
 * Shows a consultation as a row: a decorative picture, then the day, a detail line and a label
 * with a camera icon. The day, specialty and hours arrive as ready texts in the props, while the
 * zone comes from the shared app state and the label from the localizations. The card has no
 * actions and keeps no state of its own.
 */
import Videocam from '@mui/icons-material/Videocam';
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { CardMeetaAppointmentModel } from './card_meeta_appointment_model';

/** Props of `CardMeetaAppointmentWidget`. */
export interface CardMeetaAppointmentWidgetProps {
  /** The day, already formatted by the page. */
  readonly date: string;
  readonly specialtyName: string;
  /**
   * Start and end are printed as given. The zone is only appended after them, so the caller must
   * pass hours that already belong to that zone.
   */
  readonly timeStart: string;
  readonly timeEnd: string;
}

/** The consultation being booked or paid: its day, specialty, hours in her zone, and that it is held online. */
export function CardMeetaAppointmentWidget(props: CardMeetaAppointmentWidgetProps): React.JSX.Element {
  useComponentModel(CardMeetaAppointmentModel);
  const l10n = useQcLocalizations();
  // Selecting just this field makes the line follow a zone change while the card is on screen.
  // With "10:00", "10:30" and an empty zone, the line ends in "10:00 - 10:30  ()", brackets
  // included.
  const zone = useQcAppState((s) => s.tzUser);
  return (
    <Box
      data-testid="CardMeetaAppointment"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: kPalette.lightFill,
        borderRadius: '10px',
        p: '12px 16px',
        display: 'flex',
        gap: '12px',
        alignItems: 'center',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/Group_1229.png')}
        alt=""
        sx={{ width: 35, height: 35, flexShrink: 0 }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
        <Box sx={textSx(bodyStyle({ fontSize: 18, fontWeight: 700 }))}>{props.date}</Box>
        <Box sx={textSx(bodyStyle({ fontSize: 13 }))}>
          {`${props.specialtyName} - ${props.timeStart} - ${props.timeEnd}  (${zone})`}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Videocam sx={{ fontSize: 18, color: kPalette.primary }} />
          <Box component="span" sx={textSx(bodyStyle({ fontSize: 13, color: kPalette.primary }))}>
            {l10n.getText('irzn9cza')}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
