/*
 * Checks the theme by value and the animations by what they leave in the document. The first group
 * reads colours and text styles, derives changed styles, and looks at the MUI theme built from
 * them. The second passes an `AnimationInfo` to a wrapping function, then reads
 * `data-qc-animation` on the child's parent or `data-qc-shimmer` on the band. An action-triggered
 * animation must go through `setupAnimations` before its controller is read. Some tests run on a
 * fake clock and others wait in real time, so the clock has to be put back in between.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dsColors } from '@/design_system_components/ds_styles';
import { PageInSightContext } from './nav/page_in_sight';
import {
  animateOnActionTrigger,
  animateOnPageLoad,
  AnimationInfo,
  animationNeedsController,
  AnimationTrigger,
  motionFrames,
  setupAnimations,
} from './qc_animations';
import { kPalette } from './qc_palette';
import { LightModeTheme, qcMuiTheme, QuillcraftTheme, TextStyleHelper } from './qc_theme';

describe('QuillcraftTheme', () => {
  it('gives the same colours and styles to every view', () => {
    const a = QuillcraftTheme.of();
    const b = QuillcraftTheme.of();
    // Each call makes a new theme, so views may rely on equal values but not on identity.
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(LightModeTheme);
    // Spreading copies own fields only, the colours; the text styles are getters on the prototype,
    // so one is added by hand to be compared too.
    expect({ ...a, styles: a.bodyLarge }).toEqual({ ...b, styles: b.bodyLarge });
    expect([a.primary, a.secondary, a.accent4, a.error]).toEqual([
      '#7165E5',
      '#8C81F7',
      '#FFFFFFCC',
      '#EB5E6F',
    ]);
  });

  it('takes its colours from the one palette the design-system components also use', () => {
    const theme = QuillcraftTheme.of();
    for (const name of ['primary', 'secondary', 'error', 'primaryText', 'secondaryText'] as const) {
      expect(theme[name]).toBe(kPalette[name]);
      expect(dsColors[name]).toBe(kPalette[name]);
    }
    expect(theme.success).toBe(kPalette.success);
  });

  it.each([
    ['titleSmall', 16, 500, '#FFFFFF'],
    ['labelMedium', 14, 400, '#57636C'],
    ['headlineLarge', 32, 600, '#14181B'],
  ] as const)('%s is %d px, weight %d, %s, in ApercuPro', (name, fontSize, fontWeight, color) => {
    // The colour is looked up by name in the theme: `titleSmall` takes `info`, `labelMedium` takes
    // `secondaryText`.
    expect(QuillcraftTheme.of()[name]).toEqual({ fontFamily: 'ApercuPro', fontSize, fontWeight, color });
  });

  it('overrides a style as a copy, or from the font service without decoration and shadows', () => {
    const base = QuillcraftTheme.of().bodyMedium;
    // No colour is given, so the base's `#14181B` has to survive the copy.
    expect(
      TextStyleHelper.override(base, {
        fontFamily: 'ApercuPro',
        letterSpacing: 0,
        fontSize: 15,
        fontWeight: 600,
        useGoogleFonts: false,
      }),
    ).toEqual({ fontFamily: 'ApercuPro', letterSpacing: 0, fontSize: 15, fontWeight: 600, color: '#14181B' });
    // With `useGoogleFonts` left out the font service is used: size 14 and weight 400 still come
    // from the base, while the underline and shadow are dropped.
    const served = TextStyleHelper.override(base, {
      fontFamily: 'Open Sans',
      letterSpacing: 0,
      decoration: 'underline',
      shadows: '0 1px black',
    });
    expect(served).toEqual({
      fontFamily: 'Open Sans',
      letterSpacing: 0,
      fontSize: 14,
      fontWeight: 400,
      color: '#14181B',
    });
    // Overriding also installs the family's faces in the head. The style elements are joined, so
    // it does not matter which of them holds the family.
    const faces = [...document.head.querySelectorAll('style[data-qc-fonts]')]
      .map((el) => el.textContent)
      .join('');
    expect(faces).toContain('font-family:"Open Sans"');
  });

  it('feeds the MUI theme', () => {
    expect(qcMuiTheme.palette.primary.main).toBe('#7165E5');
    expect(qcMuiTheme.typography.fontFamily).toContain('ApercuPro');
    // `normal` is set first and the style's CSS spread over it, so it stays only because unset
    // values are left out of that CSS rather than passed as undefined.
    expect(qcMuiTheme.typography.h1).toMatchObject({
      fontSize: 32,
      fontWeight: 600,
      color: '#14181B',
      lineHeight: 'normal',
    });
    expect(qcMuiTheme.typography.body1).toMatchObject({
      fontSize: 14,
      fontWeight: 400,
      lineHeight: 'normal',
      letterSpacing: 'normal',
    });
  });
});

describe('animations', () => {
  // Makes a new info at each call, since an info keeps its effects and controller. The angle is in
  // radians: 0.524 is about 30 degrees.
  const shimmer = (): AnimationInfo =>
    new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      showsInitialState: true,
      makeEffects: () => [
        {
          kind: 'shimmer',
          color: '#FFFFFF80',
          angle: 0.524,
          duration: 600,
          curve: 'easeInOut',
          begin: 0,
          end: 1,
        },
      ],
    });

  it('returns the view itself when the action-triggered animation shows no initial state', () => {
    const info = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, makeEffects: () => [] });
    const view = <button>tap</button>;
    // Identity matters here: the very same element comes back, with no wrapper around it.
    expect(animateOnActionTrigger(view, info)).toBe(view);
    expect(animationNeedsController(info)).toBe(true);
  });

  it('makes the effects once and fails on a controller read before setup', () => {
    const builder = vi.fn(() => []);
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      makeEffects: builder,
      showsInitialState: true,
    });
    // Two reads give one array; the count below shows that the second did not call the builder
    // again.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(() => info.controller).toThrow(/setupAnimations/);
    expect(animationNeedsController(info)).toBe(false);
  });

  it('repeats a looping page-load animation and plays another once', () => {
    const rotate = [{ kind: 'rotate', begin: 0, end: 0.3, duration: 2000, curve: 'easeIn' }] as const;
    // Durations go in as milliseconds and come out as seconds: 2000 becomes 2.
    expect(motionFrames(rotate, true).transition.rotate).toMatchObject({
      repeat: Infinity,
      repeatType: 'loop',
      duration: 2,
    });
    expect(motionFrames(rotate, false).transition.rotate).toMatchObject({ repeat: 0 });
    // Rotation is given in turns and comes out in degrees: 0.3 × 360 = 108.
    expect(motionFrames(rotate, false).animate).toEqual({ rotate: 108 });
    // A fade then a move: each waits out the rest of the 600 ms run, so the pair repeats in step.
    const pair = motionFrames(
      [
        { kind: 'fade', begin: 0, end: 1, duration: 300 },
        { kind: 'move', begin: { x: 0, y: 20 }, end: { x: 0, y: 0 }, delay: 300, duration: 300 },
      ],
      true,
    ).transition;
    // Each cycle is 0.3 s of motion plus 0.3 s of waiting, 0.6 s for both; the move's own 0.3 s
    // delay keeps it behind the fade.
    expect([pair.opacity.repeatDelay, pair.y.delay, pair.y.repeatDelay]).toEqual([0.3, 0.3, 0.3]);
  });

  it('rests until an action runs the controller, then completes after the effects', async () => {
    // The fake clock must be in place before the controller runs, or its timing would follow real
    // time.
    vi.useFakeTimers();
    try {
      const info = shimmer();
      setupAnimations([info]);
      render(animateOnActionTrigger(<button>Pagar</button>, info));
      const wrapper = (): HTMLElement => screen.getByRole('button').parentElement as HTMLElement;
      expect(wrapper().dataset.qcAnimation).toBe('rest');
      let done = false;
      // `void` keeps the promise from `act`, which would otherwise wait for a run that ends only
      // when the clock is moved on below.
      act(() => void info.controller.forward().then(() => (done = true)));
      expect(wrapper().dataset.qcAnimation).toBe('playing');
      // 600 ms is the shimmer's whole duration. The async form also lets promise callbacks run, so
      // `done` is set by the next line.
      await act(async () => vi.advanceTimersByTimeAsync(600));
      expect(done).toBe(true);
      act(() => info.controller.reset());
      expect(wrapper().dataset.qcAnimation).toBe('rest');
    } finally {
      // Put back even when an expectation fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('plays a page-load animation around its view', () => {
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      makeEffects: () => [{ kind: 'fade', begin: 0, end: 1, duration: 300 }],
    });
    // No `setupAnimations` here: a page-load animation needs no controller.
    render(animateOnPageLoad(<p>Estamos preparando todo...</p>, info));
    expect(screen.getByText('Estamos preparando todo...').parentElement?.dataset.qcAnimation).toBe('playing');
  });

  it('rests a looping animation while its page is covered and plays it again once the page is in sight', async () => {
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      loops: true,
      makeEffects: () => [{ kind: 'move', begin: { x: 0, y: 0 }, end: { x: 100, y: 0 }, duration: 400 }],
    });
    // Only the context value differs between drawings, so a redraw keeps the mounted animation
    // instead of starting another.
    const view = (inSight: boolean): React.JSX.Element => (
      <PageInSightContext.Provider value={inSight}>
        {animateOnPageLoad(<p>Estamos preparando todo...</p>, info)}
      </PageInSightContext.Provider>
    );
    const wrapper = (): HTMLElement =>
      screen.getByText('Estamos preparando todo...').parentElement as HTMLElement;
    // Waits in real time inside `act`, so that updates made meanwhile are applied before the next
    // look.
    const wait = (ms: number): Promise<void> =>
      act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
    // Two looks 150 ms apart, once the change of sight has been drawn.
    const moved = async (): Promise<string> => {
      await wait(50);
      const before = wrapper().style.transform;
      // Shorter than one 400 ms pass, so the two looks cannot fall on the same point of successive
      // loops.
      await wait(150);
      return before === wrapper().style.transform ? 'still' : 'moving';
    };
    // Starts covered, to show that the loop does not begin out of sight, not merely that it can be
    // stopped.
    const { rerender } = render(view(false));
    expect(await moved()).toBe('still');
    rerender(view(true));
    expect(await moved()).toBe('moving');
    rerender(view(false));
    expect(await moved()).toBe('still');
  });

  // Only a loop rests when its page is covered; a single run carries on.
  it.each([
    { loops: true, covered: 'rest' },
    { loops: false, covered: 'playing' },
  ])('a shimmer band (loops: $loops) is $covered while its page is covered', ({ loops, covered }) => {
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      loops,
      makeEffects: () => [
        { kind: 'shimmer', color: '#fff', angle: 0.5, duration: 2000, curve: 'easeInOut', begin: 0, end: 1 },
      ],
    });
    const view = (inSight: boolean): React.JSX.Element => (
      <PageInSightContext.Provider value={inSight}>
        {animateOnPageLoad(<p>Estamos preparando todo...</p>, info)}
      </PageInSightContext.Provider>
    );
    // Read by attribute because a resting band may be `display: none`. The attribute follows the
    // `playing` prop, so it can be checked even where elements have no `animate`.
    const band = (): string | null =>
      document.querySelector('[data-qc-shimmer]')?.getAttribute('data-qc-shimmer') ?? null;
    const { rerender } = render(view(true));
    expect(band()).toBe('playing');
    rerender(view(false));
    expect(band()).toBe(covered);
    rerender(view(true));
    expect(band()).toBe('playing');
  });
});
