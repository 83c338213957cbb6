import { createContext, useContext } from 'react';

/**
 * Whether the page around a view is in sight: false while the page is covered by another and hidden beneath it.
 * Outside the router view (a view on its own) it counts as in sight.
 */
export const PageInSightContext = createContext(true);

/** Whether the calling view's page is in sight now; the view renders again when that changes. */
export function usePageInSight(): boolean {
  return useContext(PageInSightContext);
}
