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

// Characters that can turn the direction of the text around them: right-to-left letters and the direction
// marks, embeddings, overrides and isolates.
const kDirectionSensitive = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const kIsolateOpeners = new Set(['\u2066', '\u2067', '\u2068']);
const kIsolateCloser = '\u2069';

/**
 * A server text (a name) to place inside a line of other text: one with right-to-left letters or direction
 * marks is wrapped in a first-strong isolate, so whatever it holds ends with it and the rest of the line keeps
 * its order. A closing isolate the text did not open is dropped, so it cannot end the isolation early, and
 * one it leaves open is closed. Any other text is returned as it is.
 */
export function isolated(text: string): string {
  if (!kDirectionSensitive.test(text)) return text;
  let open = 0;
  let kept = '';
  for (const ch of text) {
    if (kIsolateOpeners.has(ch)) open += 1;
    else if (ch === kIsolateCloser) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += ch;
  }
  // Isolates the text left open are closed, then this one; closing it also ends the text's overrides.
  return `\u2068${kept}${kIsolateCloser.repeat(open)}\u2069`;
}

/**
 * For a fixed label that shares a tight row with others (tiles, a label beside a field): its longest word still
 * sizes the row, as it did before long words could break anywhere; a word longer than the row still breaks.
 */
export const keepWords = { overflowWrap: 'break-word' } as const;

/** CSS of a text style for MUI's `sx`. */
export function textSx(style: QcTextStyle): Record<string, unknown> {
  return {
    ...textFlow,
    ...style,
    fontSize: style.fontSize !== undefined ? `${style.fontSize}px` : undefined,
  };
}
