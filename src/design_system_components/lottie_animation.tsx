import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/** Props of `LottieAnimation`. */
export interface LottieAnimationProps {
  /** A network URL, or an application asset path such as "assets/jsons/loader-white-bg.json". */
  readonly src: string;
  readonly width: number | string;
  readonly height: number | string;
  /** Frames per second to draw at: above the file's own rate the player draws in-between frames. */
  readonly frameRate?: number;
  readonly label?: string;
}

/**
 * A vector animation, looping, fitted inside its box. The player is the light build (no expression
 * evaluation), loaded on first use so it stays out of the first screen's bundle.
 */
export function LottieAnimation(props: LottieAnimationProps): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const { src, frameRate } = props;
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: /^https?:\/\//.test(src) ? src : assetUrl(src),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.setSubframe((frameRate ?? 60) > 60);
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.error('Animation player failed to load', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [src, frameRate]);
  return (
    <Box
      ref={box}
      role="img"
      aria-label={props.label ?? QcLocalizations.fixed('Cargando')}
      sx={{ width: props.width, height: props.height }}
    />
  );
}
