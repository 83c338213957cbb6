import { type RefObject, useEffect } from 'react';

/**
 * A scroll counts as ended once no scroll has come for this long (ms): where the browser has no `scrollend`
 * event, and for a scroll it sends none for.
 */
const kQuietEnd = 150;

/**
 * Turns the pointer off for `list` while a box around it scrolls, and back on as soon as the scroll ends.
 *
 * A pointer resting over a list that scrolls under it is over a new row at every frame: the browser looks up
 * the row under it and sends it out/over events, and the row's hover and ripple code runs, all inside the frame.
 * While paused, the pointer falls through to the box itself, which goes on scrolling (touch and wheel alike).
 * It comes back in the frame the scroll ends in, so a press right after reaches the row under it, and at once on
 * any press or real movement of the pointer (a touch tap's click goes to the row found where the tap ends). The
 * keyboard and screen readers are not touched by it.
 */
export function useScrollPointerPause(list: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const view = element.ownerDocument.defaultView ?? window;
    let paused = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    // Where the box stood at its last scroll event, read there while the page is still laid out.
    let at = 0;

    const resume = (): void => {
      clearTimeout(quiet);
      if (frame !== undefined) view.cancelAnimationFrame(frame);
      frame = undefined;
      if (!paused) return;
      paused = false;
      element.style.removeProperty('pointer-events');
    };
    const doc = element.ownerDocument;
    const boxOf = (event: Event): Element | null => {
      const target = event.target === doc ? doc.scrollingElement : event.target;
      return target instanceof Element && target !== element && target.contains(element) ? target : null;
    };
    const onScroll = (event: Event): void => {
      const box = boxOf(event);
      if (!box) return;
      at = box.scrollTop;
      if (frame !== undefined) view.cancelAnimationFrame(frame);
      frame = undefined;
      if (!paused) {
        paused = true;
        element.style.pointerEvents = 'none';
      }
      clearTimeout(quiet);
      quiet = setTimeout(resume, kQuietEnd);
    };
    // A scroll written by a script ends at once and the next one may already be set for this frame: the
    // pointer comes back only if the box still stands where it last scrolled to once the frame's callbacks
    // have run (read then, not here: the list drawn for this scroll has not been laid out yet).
    const onScrollEnd = (event: Event): void => {
      const box = paused ? boxOf(event) : null;
      if (!box) return;
      if (frame !== undefined) view.cancelAnimationFrame(frame);
      frame = view.requestAnimationFrame(() => {
        frame = undefined;
        if (box.scrollTop === at) resume();
      });
    };
    const onPointer = (): void => {
      if (paused) resume();
    };
    const options = { capture: true, passive: true } as const;
    doc.addEventListener('scroll', onScroll, options);
    doc.addEventListener('scrollend', onScrollEnd, options);
    doc.addEventListener('pointerdown', onPointer, options);
    doc.addEventListener('pointermove', onPointer, options);
    return () => {
      resume();
      doc.removeEventListener('scroll', onScroll, options);
      doc.removeEventListener('scrollend', onScrollEnd, options);
      doc.removeEventListener('pointerdown', onPointer, options);
      doc.removeEventListener('pointermove', onPointer, options);
    };
  }, [list]);
}
