/*
 * Draws one row of a plan's list, with the caller choosing the colour of the mark while the text
 * and background colours are fixed here.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { ItemListPricingModel } from './item_list_pricing_model';

/** One inclusion of a plan: a check mark in the plan's colour and its text. */
export function ItemListPricingWidget(props: {
  readonly textItem: string;
  readonly colorIcon: string;
}): React.JSX.Element {
  useComponentModel(ItemListPricingModel);
  // Aligned to the top so that the mark stays beside the first line when the text wraps; its 2 px
  // margin lowers it towards that line's middle.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '9px',
        backgroundColor: kPalette.secondaryBackground,
      }}
    >
      <CheckRounded aria-hidden sx={{ fontSize: 16, color: props.colorIcon, mt: '2px' }} />
      <Box sx={{ ...textSx(bodyStyle({ color: '#D9D6FF' })), flex: 1 }}>{props.textItem}</Box>
    </Box>
  );
}
