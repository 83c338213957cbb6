// The screen-width classes, apart from the other helpers: the page frame of the first screen reads them.

/** The breakpoints of `responsiveVisibility`: below 479 phone, below 767 tablet, below 991 tablet landscape. */
export const kBreakpointSmall = 479;
export const kBreakpointMedium = 767;
export const kBreakpointLarge = 991;

/** Whether a view shows at the current screen width; every class is shown unless it is set false. */
export function responsiveVisibility({
  phone = true,
  tablet = true,
  tabletLandscape = true,
  desktop = true,
  width = typeof window === 'undefined' ? 0 : window.innerWidth,
}: {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
  width?: number;
}): boolean {
  if (width < kBreakpointSmall) return phone;
  if (width < kBreakpointMedium) return tablet;
  if (width < kBreakpointLarge) return tabletLandscape;
  return desktop;
}
