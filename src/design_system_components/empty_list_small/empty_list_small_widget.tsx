/*
 * Draws the caller's message in a padded, rounded box that assistive technology treats as a status
 * region. The style passes through `textSx`, which also lets overlong words break, and the model
 * is set up without being read.
 */
import { Box } from '@mui/material';
import { bodyStyle, dsColors, textSx } from '@/design_system_components/ds_styles';
import { EmptyListSmallModel } from '@/design_system_components/empty_list_small/empty_list_small_model';
import { useComponentModel } from '@/design_system_components/use_component_model';

/** The small empty-list message: a tinted box with the message in black. */
export function EmptyListSmallWidget(props: { readonly message: string }): React.JSX.Element {
  useComponentModel(EmptyListSmallModel);
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        background: dsColors.lightFill,
        borderRadius: '8px',
        p: '24px',
        ...textSx(bodyStyle({ color: dsColors.black })),
      }}
    >
      {props.message}
    </Box>
  );
}
