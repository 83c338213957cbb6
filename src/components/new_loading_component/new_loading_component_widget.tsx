/*
 * Draws a picture and a line of text, each wrapped by `animateOnPageLoad` with a looping animation
 * of its own. `loaderAnimations` puts both descriptions into a map, the component keeps that map
 * in state, and the render looks each one up by name. Nothing here ends the loops, so the loader
 * keeps moving until whoever shows it takes it away.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { NewLoadingComponentModel } from '@/components/new_loading_component/new_loading_component_model';
import { dsColors, kAppFont } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { animateOnPageLoad, AnimationInfo, AnimationTrigger } from '@/quill_craft/qc_animations';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/**
 * Handed to `useState` uncalled, so React runs it for the initial state and not at later renders.
 * Its two keys must match the names looked up in the render: the casts there hide a missing entry
 * from the type checker, and `undefined` would be passed on as the animation.
 */
function loaderAnimations(): Map<string, AnimationInfo> {
  return new Map([
    [
      'imageOnPageLoadAnimation',
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        showsInitialState: true,
        loops: true,
        makeEffects: () => [
          { kind: 'rotate', delay: 0, duration: 2000, curve: 'easeIn', begin: 0, end: 0.3 },
        ],
      }),
    ],
    [
      'textOnPageLoadAnimation',
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        showsInitialState: true,
        loops: true,
        // Has the same 2000 ms and zero delay as the picture's effect, so one pass of each takes
        // equally long; changing one duration alone would let the two drift apart.
        makeEffects: () => [
          {
            kind: 'shimmer',
            color: dsColors.white,
            angle: 0.524,
            delay: 0,
            duration: 2000,
            curve: 'easeInOut',
            begin: 0,
            end: 1,
          },
        ],
      }),
    ],
  ]);
}

/** The everyday loader: a swinging picture above a shimmering "we are preparing everything" text. */
export function NewLoadingComponentWidget(): React.JSX.Element {
  useComponentModel(NewLoadingComponentModel);
  const l10n = useQcLocalizations();
  // Made once per view, so a refresh does not restart the animations.
  const [animationsMap] = useState(loaderAnimations);
  // A polite live region, so a screen reader announces the text without interrupting; the
  // picture's empty `alt` keeps it out of that announcement. The full height centres the content
  // vertically only where the parent has a height.
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '25px',
        height: '100%',
      }}
    >
      {animateOnPageLoad(
        <Box
          component="img"
          src={assetUrl('assets/images/ratingactive.png')}
          alt=""
          sx={{ width: 130, height: 130, objectFit: 'contain', borderRadius: '8px', display: 'block' }}
        />,
        animationsMap.get('imageOnPageLoadAnimation') as AnimationInfo,
      )}
      {animateOnPageLoad(
        <Box
          component="span"
          sx={{
            fontFamily: kAppFont,
            fontSize: '15px',
            fontWeight: 700,
            textAlign: 'center',
            color: dsColors.primary,
            display: 'block',
          }}
        >
          {l10n.getText('mgux03rk')}
        </Box>,
        animationsMap.get('textOnPageLoadAnimation') as AnimationInfo,
      )}
    </Box>
  );
}
