import { Box, type SxProps, type Theme } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

const kErrorImage = 'assets/images/error_image.png';

/** Props of `FallbackPhoto`. */
export interface FallbackPhotoProps {
  /** The photo's address; the empty text shows the error picture. */
  readonly url: string;
  /** The picture's size as attributes, where the layout reads them. */
  readonly width?: number;
  readonly height?: number;
  readonly sx: SxProps<Theme>;
}

/** A person's photo from the network; the app's error picture in its place when there is none or it fails. */
export function FallbackPhoto({ url, width, height, sx }: FallbackPhotoProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={failed || !url ? assetUrl(kErrorImage) : url}
      alt=""
      {...(width === undefined ? {} : { width })}
      {...(height === undefined ? {} : { height })}
      onError={() => setFailed(true)}
      sx={sx}
    />
  );
}
