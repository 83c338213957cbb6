import { motion, type Transition, useAnimationControls } from 'motion/react';
import { createElement, type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { usePageInSight } from './nav/page_in_sight';
import { type AnimationInfo, effectsDuration, type QcEffect } from './qc_animation_info';
import { kAnimatedFrameStyle, shimmerBands, useAnimationSnapshot } from './qc_shimmer_band';

export * from './qc_animation_info';

type MotionValues = Record<string, number | string>;

/**
 * One effect's timing. A loop repeats the whole run (as long as the longest effect), so each effect waits out the
 * rest of the run before it starts again and effects of different lengths stay in step.
 */
function loopTiming(effect: QcEffect, loops: boolean, runMs: number): Transition {
  return {
    delay: (effect.delay ?? 0) / 1000,
    duration: effect.duration / 1000,
    ease: effect.curve ?? 'linear',
    repeat: loops ? Infinity : 0,
    repeatType: 'loop',
    repeatDelay: loops ? Math.max(0, runMs - effect.duration) / 1000 : 0,
  };
}

/** The starting and ending values of the effects, and their timing per property, as the animation facility takes them. */
export function motionFrames(
  effects: readonly QcEffect[],
  loops: boolean,
): { initial: MotionValues; animate: MotionValues; transition: Record<string, Transition> } {
  const initial: MotionValues = {};
  const animate: MotionValues = {};
  const transition: Record<string, Transition> = {};
  const timing = (effect: QcEffect): Transition => loopTiming(effect, loops, effectsDuration(effects));
  for (const effect of effects) {
    switch (effect.kind) {
      case 'fade':
        Object.assign(initial, { opacity: effect.begin });
        Object.assign(animate, { opacity: effect.end });
        transition.opacity = timing(effect);
        break;
      case 'move':
        Object.assign(initial, { x: effect.begin.x, y: effect.begin.y });
        Object.assign(animate, { x: effect.end.x, y: effect.end.y });
        transition.x = transition.y = timing(effect);
        break;
      case 'scale':
        Object.assign(initial, { scaleX: effect.begin.x, scaleY: effect.begin.y });
        Object.assign(animate, { scaleX: effect.end.x, scaleY: effect.end.y });
        transition.scaleX = transition.scaleY = timing(effect);
        break;
      case 'rotate':
        Object.assign(initial, { rotate: effect.begin * 360 });
        Object.assign(animate, { rotate: effect.end * 360 });
        transition.rotate = timing(effect);
        break;
      case 'shimmer':
        break;
    }
  }
  return { initial, animate, transition };
}

function Animated({
  effects,
  playing,
  loops,
  run,
  children,
}: {
  effects: readonly QcEffect[];
  playing: boolean;
  loops: boolean;
  run: number;
  children?: ReactNode;
}): ReactElement {
  const { initial, animate, transition } = motionFrames(effects, loops);
  const controls = useAnimationControls();
  const frames = useRef({ initial, animate, transition });
  frames.current = { initial, animate, transition };
  // A loop rests while its page is covered, out of sight, and starts again once it is uncovered: the frames of an
  // animation no one sees would take the main thread from the page on top. Its shimmer bands rest with it.
  const inSight = usePageInSight();
  const running = playing && (inSight || !loops);
  // Each run starts again from the initial state; the wrapper itself stays mounted, so the view inside keeps
  // its state (a busy button stays the same busy button while its action runs).
  useEffect(() => {
    const { initial: from, animate: to, transition: timing } = frames.current;
    controls.set(from);
    if (!running) return;
    void controls.start({ ...to, transition: timing });
    return () => controls.stop();
  }, [controls, run, running]);
  return createElement(
    motion.div,
    {
      style: kAnimatedFrameStyle,
      initial,
      animate: controls,
      ...({ 'data-qc-animation': playing ? 'playing' : 'rest' } as object),
    },
    children,
    ...shimmerBands(effects, { playing: running, loops, run, runMs: effectsDuration(effects) }),
  );
}

/** Wraps a view in its page-load animation: it plays by itself when the view is first shown (repeating when it loops). */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo): ReactElement {
  return createElement(Animated, { effects: info.effects, playing: true, loops: info.loops, run: 0 }, child);
}

function ActionTriggered({ info, children }: { info: AnimationInfo; children?: ReactNode }): ReactElement {
  const state = useAnimationSnapshot(info.controller);
  return createElement(
    Animated,
    { effects: info.effects, playing: state.status !== 'dismissed', loops: state.repeat, run: state.run },
    children,
  );
}

/**
 * Wraps a view for an action-triggered animation: it shows the effects' starting state until an action runs the
 * info's controller. Without `showsInitialState` the view is returned as it is.
 */
export function animateOnActionTrigger(child: ReactElement, info: AnimationInfo): ReactElement {
  if (!info.showsInitialState) return child;
  return createElement(ActionTriggered, { info }, child);
}

/** The animation helpers under the names the views use. */
export const AnimatedWidgetExtension = { animateOnPageLoad, animateOnActionTrigger } as const;
