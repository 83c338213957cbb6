import { Box } from '@mui/material';
import { PageLoader } from '@/quill_craft/page_kit';

/** The kit's small ring, centred across the column it stands in, while a list of the page loads. */
export function CentredLoader({ size = 20 }: { readonly size?: number }): React.JSX.Element {
  return (
    <Box sx={{ alignSelf: 'center', display: 'flex' }}>
      <PageLoader size={size} />
    </Box>
  );
}
