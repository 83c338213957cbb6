import { Box } from '@mui/material';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { kPalette } from '@/quill_craft/qc_palette';

/** Props of `AcquireMembershipMinutesComponentWidget`. */
export interface AcquireMembershipMinutesComponentWidgetProps {
  readonly missingMembership: boolean;
  readonly missingMinutes: boolean;
  /** The consultation's length in minutes. */
  readonly duration: number;
  readonly close: () => void;
}

/**
 * Stands in for the dialog that offers a membership or minutes until the membership pages bring it: it shows
 * what it was given and closes.
 */
export function AcquireMembershipMinutesComponentWidget(
  props: AcquireMembershipMinutesComponentWidgetProps,
): React.JSX.Element {
  return (
    <Box
      role="dialog"
      aria-label={props.missingMembership ? 'Membresía requerida' : 'Minutos requeridos'}
      data-testid="AcquireMembershipMinutesComponent"
      sx={{ backgroundColor: kPalette.white, borderRadius: '16px', p: '20px', display: 'grid', gap: '12px' }}
    >
      <Box sx={textSx(bodyStyle({ fontWeight: 600 }))}>
        {props.missingMembership ? 'Membresía requerida' : 'Minutos requeridos'}
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 13 }))}>{`Duración: ${props.duration} min`}</Box>
      <ButtonGlobalComponentWidget
        text="Cerrar"
        disabled={false}
        color={kPalette.primary}
        disabledColor={kPalette.primary}
        action={props.close}
      />
    </Box>
  );
}
