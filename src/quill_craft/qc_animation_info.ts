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
