/*
 * Tests the press shimmer at three levels: the buttons that use it, the band component, and the
 * function that computes its keyframes and timing. Before each test the element's animate method
 * is replaced by a recorder, so the tests read what was played from a shared list and end a run by
 * calling its finish handler. No real animation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shimmerControls, startKit } from '@/design_system_components/ds_test_harness';
import type { ShimmerEffect } from '@/quill_craft/qc_animation_info';
import { ShimmerBand, shimmerKeyframes } from '@/quill_craft/qc_shimmer_band';

// The buttons are on the first screen: loading the animation library through them fails this file.
vi.mock('motion/react', () => {
  // The factory runs only when something imports the module, so the error appears just in that
  // case.
  throw new Error('the animation library was loaded');
});
vi.mock('framer-motion', () => {
  throw new Error('the animation library was loaded');
});

/**
 * The part of the browser's Animation object that the tests need. The recorder leaves onfinish
 * unset; it is there for the code under test to assign.
 */
interface Played {
  readonly keyframes: Keyframe[];
  readonly timing: KeyframeAnimationOptions;
  readonly cancel: ReturnType<typeof vi.fn>;
  onfinish?: (() => void) | null;
}

let played: Played[];
beforeEach(async () => {
  await startKit();
  played = [];
  HTMLElement.prototype.animate = vi.fn(function (keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
    // The same object goes into the list and back to the caller, so a handler the caller sets
    // later can be reached through the list.
    const animation: Played = { keyframes, timing, cancel: vi.fn() };
    played.push(animation);
    return animation as unknown as Animation;
  }) as unknown as HTMLElement['animate'];
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * An effect from 0 to 1 becomes -100 + 0 * 200 = -100% and -100 + 1 * 200 = 100%. The bezier is
 * the one CSS defines for ease-in-out.
 */
const sweep = {
  keyframes: [
    { transform: 'translateX(-100%)', offset: 0, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
    { transform: 'translateX(100%)', offset: 1 },
  ],
  timing: { duration: 600, delay: 0, iterations: 1, fill: 'forwards' },
};

describe('the design-system press shimmer', () => {
  it.each(shimmerControls('Entrar'))(
    'the %s sweeps its band once on the first press, keeps its guard and rests when the action ends',
    async (_, view) => {
      let finish!: () => void;
      const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(view(action));
      const button = screen.getByRole('button', { name: 'Entrar' });
      const frame = button.closest('[data-qc-animation]') as HTMLElement;
      // Queried anew at each call, so the check still holds if the band element is replaced
      // between runs.
      const band = (): HTMLElement => frame.querySelector('[data-qc-shimmer]') as HTMLElement;
      expect(frame.dataset.qcAnimation).toBe('rest');
      expect(band().style.transform).toBe('translateX(-100%)');
      expect(played).toEqual([]);

      fireEvent.click(button);
      // This click arrives while the action is pending: it must neither call the action again nor
      // add a second entry to the played list.
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(1);
      expect(frame.dataset.qcAnimation).toBe('playing');
      expect(played).toEqual([expect.objectContaining(sweep)]);
      // The frame stays mounted through the run: the pressed button is the one still shown.
      expect(screen.getByRole('button', { name: 'Entrar' })).toBe(button);

      // Ending the action must also cancel the animation, because fill 'forwards' would otherwise
      // hold the band at its end position.
      await act(async () => finish());
      expect(frame.dataset.qcAnimation).toBe('rest');
      expect(played[0].cancel).toHaveBeenCalled();
      expect(band().style.transform).toBe('translateX(-100%)');
    },
  );
});

describe('ShimmerBand', () => {
  const effect = (begin: number, end: number): ShimmerEffect => ({
    kind: 'shimmer',
    color: '#FFFFFF80',
    angle: 0.524,
    duration: 600,
    begin,
    end,
  });
  const bandOf = (container: HTMLElement): HTMLElement =>
    container.querySelector('[data-qc-shimmer]') as HTMLElement;

  // After the name, the columns are begin, end, whether it loops, the display value expected at
  // rest, and whether the animation is cancelled once it finishes.
  it.each([
    // From one edge to the other: out of sight at rest and once over, so it is out of the layout at rest and let
    // go when its run ends.
    ['edge to edge', 0, 1, false, 'none', true],
    // A loop keeps sweeping: it is never let go.
    ['a loop', 0, 1, true, 'none', false],
    // A band that rests inside the frame shows there, and its end stays drawn.
    ['resting inside the frame', 0.25, 1, false, '', false],
    ['ending inside the frame', 0, 0.75, false, 'none', false],
  ] as const)('%s', (_, begin, end, loops, restDisplay, letGo) => {
    const shimmer = effect(begin, end);
    const rest = render(<ShimmerBand effect={shimmer} playing={false} loops={loops} runMs={600} />);
    expect(bandOf(rest.container).style.display).toBe(restDisplay);
    // The position is in percent of the band's own width: begin 0.25 gives -100 + 50 = -50%.
    expect(bandOf(rest.container).style.transform).toBe(`translateX(${-100 + begin * 200}%)`);
    rest.unmount();

    const run = render(<ShimmerBand effect={shimmer} playing loops={loops} runMs={600} />);
    const band = bandOf(run.container);
    expect(band.style.display).toBe('');
    expect(band.style.background).toContain('linear-gradient');
    expect(played).toHaveLength(1);
    // Plays the browser's part at the end of a run; the call is optional because a band that is
    // not let go may have set no handler.
    played[0].onfinish?.();
    expect(played[0].cancel).toHaveBeenCalledTimes(letGo ? 1 : 0);
  });
});

describe('shimmerKeyframes', () => {
  const band = (patch: Partial<ShimmerEffect>): ShimmerEffect => ({
    kind: 'shimmer',
    color: '#FFFFFF80',
    angle: 0.524,
    duration: 600,
    begin: 0,
    end: 1,
    ...patch,
  });

  // After the effect come the loop flag, the run length in ms, and the expected offsets, duration
  // and iterations. In the last case the sweep takes 600 of 1000 ms, hence the middle offset 0.6.
  it.each([
    ['a single run', band({ delay: 100, curve: 'easeIn' }), false, 600, [0, 1], 600, 1],
    ['a loop as long as its band', band({}), true, 600, [0, 1], 600, Infinity],
    // Beside a longer effect the band holds at its end for the rest of the 1000 ms run before it sweeps again.
    ['a loop beside a longer effect', band({}), true, 1000, [0, 0.6, 1], 1000, Infinity],
  ] as const)('%s', (_, effect, loops, runMs, offsets, duration, iterations) => {
    const { keyframes, timing } = shimmerKeyframes(effect, loops, runMs);
    expect(keyframes.map((frame) => frame.offset)).toEqual(offsets);
    expect(keyframes.at(-1)?.transform).toBe('translateX(100%)');
    expect(timing).toEqual({ duration, delay: effect.delay ?? 0, iterations, fill: 'forwards' });
  });

  // Dividing the band's length by the run's would give 0 / 0, which is NaN and no valid offset.
  // Begin 0.25 and end 0.75 give -50% and -100 + 150 = 50%.
  it('keeps a band of no length at its end without dividing by zero', () => {
    const { keyframes } = shimmerKeyframes(band({ duration: 0, begin: 0.25, end: 0.75 }), false, 0);
    expect(keyframes).toEqual([
      { transform: 'translateX(-50%)', offset: 0, easing: 'linear' },
      { transform: 'translateX(50%)', offset: 1 },
    ]);
  });
});
