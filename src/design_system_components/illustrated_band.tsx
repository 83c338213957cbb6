import { Box } from '@mui/material';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/** A pale band with an illustration rising above it, drawn where a list is empty. */
export function IllustratedBand(props: {
  /** The illustration's asset path. */
  readonly image: string;
  /** The illustration's distance from the band's right edge, in pixels. */
  readonly imageRight: number;
}): React.JSX.Element {
  return (
    <Box sx={{ position: 'relative', height: 110, width: '100%' }}>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: 30,
          backgroundColor: '#FBF8CD',
          borderRadius: '10px',
        }}
      />
      <Box
        component="img"
        src={assetUrl(props.image)}
        alt=""
        sx={{
          position: 'absolute',
          bottom: 0,
          right: props.imageRight,
          height: 110,
          maxWidth: '100%',
          objectFit: 'contain',
          borderRadius: '8px',
        }}
      />
    </Box>
  );
}
