/** A scrollable list a page moves on its own (the days, the slots of a day), held by its model. */
export interface ScrollHandle {
  element: HTMLElement | null;
}

/** Moves a horizontal list of days to one of its ends, smoothly over about 90 ms. */
export interface ScheduleHandle {
  toEnd(): void;
  toStart(): void;
}

/** The handle of a list element, held in a ref; nothing happens while the element is not on screen. */
export function scrollHandle(element: () => HTMLElement | null): ScheduleHandle {
  return {
    toEnd: () => element()?.scrollTo?.({ left: element()?.scrollWidth ?? 0, behavior: 'smooth' }),
    toStart: () => element()?.scrollTo?.({ left: 0, behavior: 'smooth' }),
  };
}
