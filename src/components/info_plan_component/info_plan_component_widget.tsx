/*
 * Draws one sentence centred on a background whose colour the caller chooses; the component itself
 * attaches no meaning to that colour.
 */
import { Box } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { InfoPlanComponentModel } from './info_plan_component_model';

/** A coloured status box with one centred sentence. */
export function InfoPlanComponentWidget(props: {
  readonly colorInfo: string;
  readonly textInfo: string;
}): React.JSX.Element {
  useComponentModel(InfoPlanComponentModel);
  // The 51 is a minimum, so a sentence that wraps makes the box taller instead of spilling out of
  // it.
  return (
    <Box
      sx={{
        minHeight: 51,
        backgroundColor: props.colorInfo,
        borderRadius: '8px',
        px: '24px',
        py: '7px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ ...textSx(bodyStyle({ fontSize: 15 })), textAlign: 'center' }}>{props.textInfo}</Box>
    </Box>
  );
}
