import { useCallback } from 'react';

/**
 * The ref of a row's picture that gives it `src`, once it is in the page and before it is painted. React gives a
 * new image its source twice (as it builds the element, and again once it is in the page) and the browser takes
 * up the picture each time: a list that mounts rows as she scrolls pays for both. A new source is given when it
 * changes.
 */
export function useImageSource(src: string): (element: HTMLImageElement | null) => void {
  return useCallback(
    (element: HTMLImageElement | null) => {
      if (element && element.getAttribute('src') !== src) element.src = src;
    },
    [src],
  );
}
