import { motion, useAnimationControls, type Transition } from 'motion/react';
import {
  createElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier } from './value_notifier';

/** When an animation runs: when its view is first shown, or when an action starts it. */
export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

/** The text of a trigger ("AnimationTrigger.onPageLoad"). */
export function animationTriggerText(trigger: AnimationTrigger): string {
  return `AnimationTrigger.${trigger}`;
}

/** The easing of an effect. */
export type EffectCurve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut';

interface EffectTiming {
  /** Milliseconds before the effect starts. */
  readonly delay?: number;
  /** Milliseconds the effect runs. */
  readonly duration: number;
  readonly curve?: EffectCurve;
}

/** Opacity from `begin` to `end`. */
export interface FadeEffect extends EffectTiming {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
}

/** An offset in px from `begin` to `end`. */
export interface MoveEffect extends EffectTiming {
  readonly kind: 'move';
  readonly begin: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** A scale from `begin` to `end`. */
export interface ScaleEffect extends EffectTiming {
  readonly kind: 'scale';
  readonly begin: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** A rotation from `begin` to `end` turns. */
export interface RotateEffect extends EffectTiming {
  readonly kind: 'rotate';
  readonly begin: number;
  readonly end: number;
}

/** A band of `color` sweeping across the view at `angle` radians, its progress from `begin` to `end` (0 to 1). */
export interface ShimmerEffect extends EffectTiming {
  readonly kind: 'shimmer';
  readonly color: string;
  readonly angle: number;
  readonly begin: number;
  readonly end: number;
}

/** One effect of the declarative animation. */
export type QcEffect = FadeEffect | MoveEffect | ScaleEffect | RotateEffect | ShimmerEffect;

/** How far an animation controller is. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Drives an action-triggered animation: `forward` plays it from a point, `reset` puts it back at rest. */
export class AnimationController extends ChangeNotifier {
  private state: { readonly status: AnimationStatus; readonly run: number; readonly repeat: boolean } = {
    status: 'dismissed',
    run: 0,
    repeat: false,
  };
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The length of one run in ms, taken from the effects. */
  duration = 0;

  get status(): AnimationStatus {
    return this.state.status;
  }

  /** A value that changes with each start and reset, for the views that play it. */
  get snapshot(): { readonly status: AnimationStatus; readonly run: number; readonly repeat: boolean } {
    return this.state;
  }

  /** Plays the animation forward from its start; resolves when it completes. */
  forward(): Promise<void> {
    this.clearTimer();
    this.state = { status: 'forward', run: this.state.run + 1, repeat: false };
    this.notifyListeners();
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.state = { ...this.state, status: 'completed' };
        this.notifyListeners();
        resolve();
      }, this.duration);
    });
  }

  /** Plays the animation forward again and again, without reversing. */
  repeat(): void {
    this.clearTimer();
    this.state = { status: 'forward', run: this.state.run + 1, repeat: true };
    this.notifyListeners();
  }

  /** Puts the animation back at its starting state. */
  reset(): void {
    this.clearTimer();
    this.state = { status: 'dismissed', run: this.state.run + 1, repeat: false };
    this.notifyListeners();
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** One named animation of a view: when it runs, its effects, and its controller once `setupAnimations` made it. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly makeEffects: () => readonly QcEffect[];
  readonly showsInitialState: boolean;
  readonly loops: boolean;
  readonly reverses: boolean;
  private madeEffects: readonly QcEffect[] | null = null;
  private madeController: AnimationController | null = null;

  constructor({
    trigger,
    makeEffects,
    showsInitialState = false,
    loops = false,
    reverses = false,
  }: {
    trigger: AnimationTrigger;
    makeEffects: () => readonly QcEffect[];
    showsInitialState?: boolean;
    loops?: boolean;
    reverses?: boolean;
  }) {
    this.trigger = trigger;
    this.makeEffects = makeEffects;
    this.showsInitialState = showsInitialState;
    this.loops = loops;
    this.reverses = reverses;
  }

  /** The effects, made at the first read and the same list after. */
  get effects(): readonly QcEffect[] {
    this.madeEffects ??= this.makeEffects();
    return this.madeEffects;
  }

  /** The controller; reading it before `setupAnimations` is an error. */
  get controller(): AnimationController {
    if (!this.madeController) throw new Error('The animation has no controller: call setupAnimations first');
    return this.madeController;
  }

  set controller(controller: AnimationController) {
    this.madeController = controller;
  }

  /** True once a controller was made. */
  get hasController(): boolean {
    return this.madeController !== null;
  }
}

/** Whether a view makes a controller for the animation: started by an action, or not showing its initial state. */
export function animationNeedsController(info: AnimationInfo): boolean {
  return info.trigger === AnimationTrigger.onActionTrigger || !info.showsInitialState;
}

/** The length of one run of the effects, in ms. */
export function effectsDuration(effects: readonly QcEffect[]): number {
  return effects.reduce((longest, effect) => Math.max(longest, (effect.delay ?? 0) + effect.duration), 0);
}

/** Makes the info's controller (its duration from its effects) and stores it. */
export function createAnimation(info: AnimationInfo): AnimationController {
  const controller = new AnimationController();
  controller.duration = effectsDuration(info.effects);
  info.controller = controller;
  return controller;
}

/** Gives every animation its controller (done once, from the view's model or start-up). */
export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) if (!info.hasController) createAnimation(info);
}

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

const wrapperStyle: CSSProperties = { position: 'relative', overflow: 'hidden' };

function Shimmer({
  effect,
  playing,
  loops,
  runMs,
}: {
  effect: ShimmerEffect;
  playing: boolean;
  loops: boolean;
  runMs: number;
}): ReactElement {
  const degrees = (effect.angle * 180) / Math.PI;
  const place = (progress: number): string => `${-100 + progress * 200}%`;
  return createElement(motion.div, {
    'aria-hidden': true,
    style: {
      position: 'absolute',
      inset: 0,
      pointerEvents: 'none',
      background: `linear-gradient(${90 + degrees}deg, transparent 0%, ${effect.color} 50%, transparent 100%)`,
    },
    initial: { x: place(effect.begin) },
    animate: { x: place(playing ? effect.end : effect.begin) },
    transition: playing ? loopTiming(effect, loops, runMs) : { duration: 0 },
  });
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
  // Each run starts again from the initial state; the wrapper itself stays mounted, so the view inside keeps
  // its state (a busy button stays the same busy button while its action runs).
  useEffect(() => {
    const { initial: from, animate: to, transition: timing } = frames.current;
    controls.set(from);
    if (playing) void controls.start({ ...to, transition: timing });
  }, [controls, run, playing]);
  const shimmers = effects.filter((effect): effect is ShimmerEffect => effect.kind === 'shimmer');
  return createElement(
    motion.div,
    {
      style: wrapperStyle,
      initial,
      animate: controls,
      ...({ 'data-qc-animation': playing ? 'playing' : 'rest' } as object),
    },
    children,
    ...shimmers.map((effect, index) =>
      createElement(Shimmer, {
        key: `shimmer-${index}-${run}`,
        effect,
        playing,
        loops,
        runMs: effectsDuration(effects),
      }),
    ),
  );
}

/** Wraps a view in its page-load animation: it plays by itself when the view is first shown (repeating when it loops). */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo): ReactElement {
  return createElement(Animated, { effects: info.effects, playing: true, loops: info.loops, run: 0 }, child);
}

function ActionTriggered({ info, children }: { info: AnimationInfo; children?: ReactNode }): ReactElement {
  const controller = info.controller;
  const state = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.snapshot,
  );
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
