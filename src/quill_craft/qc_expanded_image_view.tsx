import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** Scale below which a pinch closes the view. */
const closeScale = 0.3;

/** What the end of a scale gesture does: below 0.3 it closes the view, below 1 it returns to the fitted size. */
export function scaleEndAction(scale: number): 'close' | 'fit' | 'keep' {
  if (scale < closeScale) return 'close';
  return scale < 1 ? 'fit' : 'keep';
}

/** Props of `QuillcraftExpandedImageView`. */
export interface QuillcraftExpandedImageViewProps {
  /** The image view to show. */
  readonly image: ReactNode;
  readonly allowRotation?: boolean;
  readonly useHeroAnimation?: boolean;
  /** The picture's shared-element name, its URL at the callers. */
  readonly tag?: string;
  /** Closes the view (pops its page). */
  readonly onClose: () => void;
}

/** A full-screen zoomable image on black: zooms 1 to 3 times, pans, closes by its button or a pinch below 0.3. */
export function QuillcraftExpandedImageView(props: QuillcraftExpandedImageViewProps): React.JSX.Element {
  const { image, onClose, tag, useHeroAnimation = true } = props;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Imagen ampliada"
      sx={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        zIndex: (theme) => theme.zIndex.modal,
        overflow: 'hidden',
      }}
    >
      <TransformWrapper
        minScale={closeScale / 2}
        maxScale={3}
        initialScale={1}
        centerOnInit
        onPinchStop={(ref) => {
          const next = scaleEndAction(ref.state.scale);
          if (next === 'close') onClose();
          else if (next === 'fit') void ref.resetTransform();
        }}
        onZoomStop={(ref) => {
          if (scaleEndAction(ref.state.scale) !== 'keep') void ref.resetTransform();
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100vw', height: '100vh' }}
          contentStyle={{
            width: '100vw',
            height: '100vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              viewTransitionName: useHeroAnimation && tag ? 'qc-expanded-image' : undefined,
              '& img': { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' },
            }}
          >
            {image}
          </Box>
        </TransformComponent>
      </TransformWrapper>
      <Box sx={{ position: 'absolute', top: 8, left: 0, display: 'flex' }}>
        <IconButton aria-label="Cerrar" onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <Close sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
