import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  AnimationInfo,
  animationNeedsController,
  AnimationTrigger,
  effectsDuration,
  setupAnimations,
} from '@/quill_craft/qc_animation_info';
import { kAnimatedFrameStyle, shimmerBands, useAnimationSnapshot } from '@/quill_craft/qc_shimmer_band';

/** Name of the design-system buttons' action-triggered shimmer. */
export const kButtonOnActionTriggerAnimation = 'buttonOnActionTriggerAnimation';

/** The shimmer the buttons run on an action: white at 50 %, 0.524 rad, 600 ms, ease-in-out, 0 to 1, no loop. */
export function actionShimmerAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    showsInitialState: true,
    makeEffects: () => [
      {
        kind: 'shimmer',
        color: 'rgba(255, 255, 255, 0.5)',
        angle: 0.524,
        delay: 0,
        duration: 600,
        curve: 'easeInOut',
        begin: 0,
        end: 1,
      },
    ],
  });
}

/**
 * The component inside its shimmer's frame: the band rests off the edge until an action runs the controller. The
 * shimmer is a band only, so the browser draws it without the animation library; the frame stays mounted, so the
 * component inside keeps its state (a busy button stays the same busy button while its action runs).
 */
function ActionShimmerFrame({ info, children }: { info: AnimationInfo; children?: ReactNode }): ReactElement {
  const state = useAnimationSnapshot(info.controller);
  const playing = state.status !== 'dismissed';
  return (
    <div style={kAnimatedFrameStyle} data-qc-animation={playing ? 'playing' : 'rest'}>
      {children}
      {shimmerBands(info.effects, {
        playing,
        loops: state.repeat,
        run: state.run,
        runMs: effectsDuration(info.effects),
      })}
    </div>
  );
}

/** Controls of a component's action-triggered shimmer: run it forward from the start, put it back at rest. */
export interface ActionShimmer {
  readonly forward: () => void;
  readonly reset: () => void;
  readonly wrap: (child: ReactElement) => ReactElement;
}

/**
 * The component's map of animations with its one shimmer, made once per view; the animations that need a
 * controller get one, released when the view ends.
 */
export function useActionShimmer(): ActionShimmer {
  const [animationsMap] = useState(() => {
    const map = new Map<string, AnimationInfo>([[kButtonOnActionTriggerAnimation, actionShimmerAnimation()]]);
    setupAnimations([...map.values()].filter(animationNeedsController));
    return map;
  });
  useEffect(
    () => () => {
      for (const info of animationsMap.values()) if (info.hasController) info.controller.reset();
    },
    [animationsMap],
  );
  const info = animationsMap.get(kButtonOnActionTriggerAnimation);
  return {
    forward: () => void info?.controller.forward(),
    reset: () => info?.controller.reset(),
    wrap: (child) =>
      info?.showsInitialState ? <ActionShimmerFrame info={info}>{child}</ActionShimmerFrame> : child,
  };
}
