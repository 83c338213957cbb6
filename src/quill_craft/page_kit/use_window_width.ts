import { useSyncExternalStore } from 'react';
import { kBreakpointLarge, responsiveVisibility } from '@/quill_craft/qc_breakpoints';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = (): number => window.innerWidth;
const noWidth = (): number => 0;

/** The window's width, the view rendered again whenever it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, width, noWidth);
}

/** Whether the window is desktop-wide (991 and more), rendered again when that changes. */
export function useIsDesktop(): boolean {
  return useWindowWidth() >= kBreakpointLarge;
}

/** `responsiveVisibility` at the window's current width, rendered again when the width changes. */
export function useResponsiveVisibility(
  classes: Omit<Parameters<typeof responsiveVisibility>[0], 'width'> = {},
): boolean {
  return responsiveVisibility({ ...classes, width: useWindowWidth() });
}
