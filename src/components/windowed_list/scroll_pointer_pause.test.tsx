/*
 * Checks when a list loses the pointer during a scroll and when it gets it back. Each test draws a
 * list inside a scrolling box, moves the box with `scrollTo` and reads the list's inline
 * `pointer-events`. One group steps through animation frames by hand to follow the `scrollend`
 * path; the last tests move fake timers instead, to follow the quiet-time path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

/** The list in a box of its own that scrolls, beside another box that scrolls too; the box's place is settable. */
function renderScrollingList(onTap = vi.fn()): { box: HTMLElement; other: HTMLElement; list: HTMLElement } {
  render(
    <>
      <div data-testid="box" style={{ overflowY: 'auto' }}>
        <WindowedList
          items={['Fila 1', 'Fila 2', 'Fila 3']}
          itemKey={(item) => item}
          estimateSize={60}
          ariaLabel="Filas"
          renderItem={(item) => (
            <button type="button" onClick={() => onTap(item)}>
              {item}
            </button>
          )}
        />
      </div>
      <div data-testid="other" style={{ overflowY: 'auto' }} />
    </>,
  );
  const box = screen.getByTestId('box');
  let top = 0;
  // Replaces the box's `scrollTop` with a plain variable, so a test decides exactly which place
  // the hook reads at each moment.
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => (top = value),
  });
  return { box, other: screen.getByTestId('other'), list: screen.getByRole('list', { name: 'Filas' }) };
}

const scrollTo = (box: HTMLElement, top: number): void => {
  box.scrollTop = top;
  fireEvent.scroll(box);
};
const paused = (list: HTMLElement): boolean => list.style.pointerEvents === 'none';

describe('the pointer over a list that scrolls', () => {
  // Puts back the real globals and timers, so a stubbed frame queue or a stopped clock does not
  // reach the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('where the browser tells when a scroll ends', () => {
    let frames: FrameRequestCallback[] = [];
    const runFrame = (): void => {
      // The queue is swapped for an empty one first, so a callback asked for during this frame
      // waits for the next.
      const callbacks = frames;
      frames = [];
      for (const callback of callbacks) callback(0);
    };
    beforeEach(() => {
      frames = [];
      vi.stubGlobal('onscrollend', null);
      // `push` returns the new length, which serves as the handle: the first callback gets 1 and
      // sits at index 0. Cancelling therefore blanks index `handle - 1` and leaves the other
      // places unmoved.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
        frames[handle - 1] = () => undefined;
      });
    });

    it.each([
      ['comes back once the scroll has ended and the box stands still', () => undefined, false],
      // The next step of a scroll written frame by frame is set in the frame's callbacks, after the end of the last.
      [
        'stays off while the next step of the scroll is already set',
        (box: HTMLElement) => (box.scrollTop = 300),
        true,
      ],
    ])('%s', (_case, inFrame, stillPaused) => {
      const { box, list } = renderScrollingList();
      scrollTo(box, 200);
      expect(paused(list)).toBe(true);
      fireEvent(box, new Event('scrollend'));
      // Put ahead of the hook's callback, which was queued by `scrollend`. In the second case the
      // box is then at 300 when the hook compares it with the 200 it noted, so the pause holds.
      frames.unshift(() => inFrame(box));
      runFrame();
      expect(paused(list)).toBe(stillPaused);
    });

    it.each(['pointerDown', 'pointerMove'] as const)(
      'comes back at once on a %s, and a tap then reaches the row',
      (event) => {
        const onTap = vi.fn();
        const { box, list } = renderScrollingList(onTap);
        scrollTo(box, 200);
        expect(paused(list)).toBe(true);
        fireEvent[event](box);
        expect(paused(list)).toBe(false);
        fireEvent.click(screen.getByRole('button', { name: 'Fila 2' }));
        expect(onTap).toHaveBeenCalledWith('Fila 2');
      },
    );

    it('is left alone by a box that scrolls elsewhere on the page', () => {
      const { other, list } = renderScrollingList();
      // The other box does not contain the list, so its scroll must not count.
      scrollTo(other, 200);
      expect(paused(list)).toBe(false);
    });
  });

  it.each([
    ['where the browser does not tell when a scroll ends', undefined],
    ['where it does, but has not', null],
  ])('comes back once no scroll has come for a moment, %s', (_case, onscrollend) => {
    vi.useFakeTimers();
    vi.stubGlobal('onscrollend', onscrollend);
    const { box, list } = renderScrollingList();
    scrollTo(box, 100);
    vi.advanceTimersByTime(100);
    scrollTo(box, 200);
    // The second scroll, at 100 ms, restarts the 150 ms wait, which now ends at 250 ms. At 200 ms
    // the list is still paused; the next 60 ms reach 260 and it is back.
    vi.advanceTimersByTime(100);
    expect(paused(list)).toBe(true);
    vi.advanceTimersByTime(60);
    expect(paused(list)).toBe(false);
  });
});
