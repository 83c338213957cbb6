import { type ReactElement, useEffect, useState } from 'react';
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnActionTrigger,
  animationNeedsController,
  setupAnimations,
} from '@/quill_craft/qc_animations';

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
    wrap: (child) => (info ? animateOnActionTrigger(child, info) : child),
  };
}
