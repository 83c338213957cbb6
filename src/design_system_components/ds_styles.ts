import { kPalette } from '@/quill_craft/qc_palette';
import type { QcTextStyle } from '@/quill_craft/qc_widgets';

/** The app's font stack: "ApercuPro" with its bundled stand-in. */
export const kAppFont = '"ApercuPro", "Work Sans", sans-serif';

/** Colours the design-system components use, from the app's one palette. */
export const dsColors = {
  primary: kPalette.primary,
  secondary: kPalette.secondary,
  error: kPalette.error,
  primaryText: kPalette.primaryText,
  secondaryText: kPalette.secondaryText,
  lightFill: kPalette.lightFill,
  placeholder: kPalette.placeholder,
  emptyTick: kPalette.emptyTick,
  unselectedChip: kPalette.unselectedChip,
  hoveredDelete: kPalette.hoveredDelete,
  tooltipFill: kPalette.tooltipFill,
  black: kPalette.black,
  white: kPalette.white,
} as const;

/** The body style (14, weight 400, primary text) in the app's font with letter spacing 0, overridden. */
export function bodyStyle(overrides: QcTextStyle = {}): QcTextStyle {
  return {
    fontFamily: kAppFont,
    fontSize: 14,
    fontWeight: 400,
    color: dsColors.primaryText,
    letterSpacing: 0,
    ...overrides,
  };
}

/** The card shadow: black at 20 %, blur 4, offset 2 down. */
export const cardShadow = '0 2px 4px rgba(0, 0, 0, 0.2)';

/** Tap areas of the design system show no ripple, highlight, hover or focus colour. */
export const noFeedback = {
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: `2px solid ${dsColors.primary}`, outlineOffset: 2 },
} as const;

/**
 * How every text of the app sits in its line: a word longer than the line (an e-mail or an address from the
 * server) breaks anywhere instead of pushing the page sideways, and a text's own direction marks (a
 * right-to-left override in a name) end with the text instead of turning what follows it.
 */
export const textFlow = { overflowWrap: 'anywhere', unicodeBidi: 'isolate' } as const;

/** CSS of a text style for MUI's `sx`. */
export function textSx(style: QcTextStyle): Record<string, unknown> {
  return { ...textFlow, ...style, fontSize: style.fontSize !== undefined ? `${style.fontSize}px` : undefined };
}
