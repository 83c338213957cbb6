import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AnimationController, EffectCurve, QcEffect, ShimmerEffect } from './qc_animation_info';

/** The style of the view around an animated child: the shimmer bands sweep inside it and are clipped to it. */
export const kAnimatedFrameStyle: CSSProperties = { position: 'relative', overflow: 'hidden' };

/** The effect curves as the browser names them (the same cubic curves the wrapper animations use). */
const kCssEasing: Record<EffectCurve, string> = {
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
};

/** Where the band stands at a progress from 0 (just off the left edge) to 1 (just off the right edge). */
export function shimmerOffset(progress: number): string {
  return `${-100 + progress * 200}%`;
}

/** Whether a band at this progress lies whole beyond the frame's edge, clipped out of sight. */
function offFrame(progress: number): boolean {
  return progress <= 0 || progress >= 1;
}

/**
 * The browser animation of one band: from its begin to its end over the effect's duration after its delay. A loop
 * repeats the whole run (as long as the longest effect), so the band holds at its end for the rest of the run
 * before it starts again.
 */
export function shimmerKeyframes(
  effect: ShimmerEffect,
  loops: boolean,
  runMs: number,
): { keyframes: Keyframe[]; timing: KeyframeAnimationOptions } {
  const repeatDelay = loops ? Math.max(0, runMs - effect.duration) : 0;
  const cycle = effect.duration + repeatDelay;
  const from = `translateX(${shimmerOffset(effect.begin)})`;
  const to = `translateX(${shimmerOffset(effect.end)})`;
  const keyframes: Keyframe[] = [
    { transform: from, offset: 0, easing: kCssEasing[effect.curve ?? 'linear'] },
    { transform: to, offset: cycle > 0 ? effect.duration / cycle : 1 },
  ];
  if (repeatDelay > 0) keyframes.push({ transform: to, offset: 1 });
  return {
    keyframes,
    timing: { duration: cycle, delay: effect.delay ?? 0, iterations: loops ? Infinity : 1, fill: 'forwards' },
  };
}

/**
 * A band of the effect's colour at its angle, clipped by the frame around the child. At rest it waits off the
 * left edge; while playing it sweeps across once (or again and again when it loops) and stays at its end.
 */
export function ShimmerBand({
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
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = band.current;
    // Without the browser's animation interface (a test document) the band stays where its style puts it.
    if (!playing || !element || typeof element.animate !== 'function') return;
    const { keyframes, timing } = shimmerKeyframes(effect, loops, runMs);
    const animation = element.animate(keyframes, timing);
    // A single run that ends off the frame's edge, and rests off it, looks the same once over as at rest: it is
    // let go when it ends, so the band does not keep a layer of its own while the action goes on.
    if (!loops && offFrame(effect.begin) && offFrame(effect.end))
      animation.onfinish = () => animation.cancel();
    return () => animation.cancel();
  }, [effect, playing, loops, runMs]);
  const degrees = (effect.angle * 180) / Math.PI;
  const transform = `translateX(${shimmerOffset(effect.begin)})`;
  // A band resting off the frame's edge is clipped whole: it is left out of the layout until it plays, and its
  // look is given only then, so a list of buttons does not lay out, paint and layer a band that cannot be seen.
  const hidden = !playing && offFrame(effect.begin);
  return (
    <div
      ref={band}
      aria-hidden
      data-qc-shimmer={playing ? 'playing' : 'rest'}
      style={
        hidden
          ? { display: 'none', transform }
          : {
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              background: `linear-gradient(${90 + degrees}deg, transparent 0%, ${effect.color} 50%, transparent 100%)`,
              transform,
            }
      }
    />
  );
}

/** The bands of the shimmer effects among `effects`, made again for each run so that each run starts afresh. */
export function shimmerBands(
  effects: readonly QcEffect[],
  { playing, loops, run, runMs }: { playing: boolean; loops: boolean; run: number; runMs: number },
): ReactElement[] {
  return effects
    .filter((effect): effect is ShimmerEffect => effect.kind === 'shimmer')
    .map((effect, index) => (
      <ShimmerBand
        key={`shimmer-${index}-${run}`}
        effect={effect}
        playing={playing}
        loops={loops}
        runMs={runMs}
      />
    ));
}

/** The controller's state, followed by the view that plays it. */
export function useAnimationSnapshot(controller: AnimationController): AnimationController['snapshot'] {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.snapshot,
  );
}
