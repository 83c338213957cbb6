import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { CardMeetaAppointmentModel } from './card_meeta_appointment_model';

/** Props of `CardMeetaAppointmentWidget`. */
export interface CardMeetaAppointmentWidgetProps {
  readonly dateText: string;
  readonly specialty: string;
  readonly timeStart: string;
  readonly timeEnd: string;
}

/** The consultation being booked: its date, specialty, hours in her zone, and that it is held online. */
export function CardMeetaAppointmentWidget(props: CardMeetaAppointmentWidgetProps): React.JSX.Element {
  useComponentModel(CardMeetaAppointmentModel);
  const l10n = useQcLocalizations();
  const zone = useQcAppState((s) => s.tzUser);
  return (
    <Box
      sx={{
        backgroundColor: kPalette.primary,
        color: kPalette.white,
        borderRadius: '12px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Box sx={textSx(bodyStyle({ fontWeight: 600, fontSize: 16, color: kPalette.white }))}>
        {props.dateText}
      </Box>
      <Box sx={textSx(bodyStyle({ color: kPalette.white }))}>
        {`${[props.specialty, props.timeStart, props.timeEnd].join(' - ')}  (${zone})`}
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 13, color: kPalette.white }))}>{l10n.getText('irzn9cza')}</Box>
    </Box>
  );
}
