/** A scroll controller: holds the scrolling element a view attaches, and moves it to an end. */
export class QcScrollController {
  element: HTMLElement | null = null;

  /** The ref callback a view passes to its scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Scrolls to the far end (horizontally and vertically) or to the start, smoothly when a duration is given. */
  animateTo(end: 'start' | 'end', durationMs = 100): void {
    const element = this.element;
    if (!element || typeof element.scrollTo !== 'function') return;
    element.scrollTo({
      left: end === 'end' ? element.scrollWidth : 0,
      top: end === 'end' ? element.scrollHeight : 0,
      behavior: durationMs > 0 ? 'smooth' : 'auto',
    });
  }

  /** Forgets the element. */
  dispose(): void {
    this.element = null;
  }
}
