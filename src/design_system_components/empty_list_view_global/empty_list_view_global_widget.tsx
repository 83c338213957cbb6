/*
 * Draws a fixed illustration with the caller's message centred below it, both inside a status
 * region. The image has an empty `alt`, so screen readers skip it and read the message alone. The
 * centring comes after the spread text style, so that style cannot override it.
 */
import { Box } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalModel } from '@/design_system_components/empty_list_view_global/empty_list_view_global_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/** The large empty-list message: an illustration above the centred message. */
export function EmptyListViewGlobalWidget(props: { readonly message: string }): React.JSX.Element {
  useComponentModel(EmptyListViewGlobalModel);
  return (
    <Box role="status" sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        component="img"
        src={assetUrl('assets/images/Plants.png')}
        alt=""
        sx={{ width: 160, height: 160, objectFit: 'contain', borderRadius: '8px' }}
      />
      <Box sx={{ ...textSx(bodyStyle({ fontSize: 15 })), textAlign: 'center' }}>{props.message}</Box>
    </Box>
  );
}
