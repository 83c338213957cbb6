import { ButtonBase } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QuillcraftExpandedImageView } from '@/quill_craft/qc_expanded_image_view';

/** Props of `ExpandablePicture`. */
export interface ExpandablePictureProps {
  readonly url: string;
  /** The square's side in px. */
  readonly size: number;
  /** Drawn between the picture and its enlarged view (a remove button over it, say). */
  readonly children?: ReactNode;
}

/** A square picture of a conversation; a tap shows it enlarged over the page. */
export function ExpandablePicture({ url, size, children }: ExpandablePictureProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <ButtonBase aria-label={QcLocalizations.fixed('Ver imagen')} onClick={() => setExpanded(true)}>
        <img src={url} alt="" width={size} height={size} style={{ borderRadius: 8, objectFit: 'cover' }} />
      </ButtonBase>
      {children}
      {expanded && (
        <QuillcraftExpandedImageView
          image={
            <img src={url} alt="" style={{ objectFit: 'contain', maxWidth: '100%', maxHeight: '100%' }} />
          }
          tag={url}
          onClose={() => setExpanded(false)}
        />
      )}
    </>
  );
}
