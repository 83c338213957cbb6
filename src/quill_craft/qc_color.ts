import { type Colord, colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

let keywordsRead = false;

/**
 * The colour of CSS colour text. Colour keywords ("purple") are CSS colour text too; their table joins the
 * reader the first time a colour is read, so a module that only carries colours does not run it at load.
 */
function readColor(text: string): Colord {
  if (!keywordsRead) {
    extend([namesPlugin]);
    keywordsRead = true;
  }
  return colord(text);
}

/** The colour of `colorFromCssString` for text that is not a colour (the theme's secondary colour). */
export const kFallbackCssColor = '#8C81F7';

/** Reads CSS colour text as a colour (CSS hex text); anything unreadable gives the secondary theme colour. */
export function colorFromCssString(color: string, defaultColor: string = kFallbackCssColor): string {
  try {
    const parsed = readColor(color.trim());
    return parsed.isValid() ? parsed.toHex().toUpperCase() : defaultColor;
  } catch {
    return defaultColor;
  }
}

const hexPair = (byte: number): string => byte.toString(16).padStart(2, '0');

/**
 * The canonical CSS text of a colour: "#" and red, green, blue and alpha as two lower-case hex digits each, the
 * alpha left out when opaque, and every pair shortened to one digit when all pairs have equal digits (#fff, #fffc).
 */
export function colorToCssString(color: string): string {
  const parsed = readColor(color.trim());
  if (!parsed.isValid()) throw new TypeError(`${JSON.stringify(color)} is not a colour`);
  const { r, g, b, a } = parsed.toRgb();
  const pairs = [r, g, b, Math.round(a * 255)].map((v) => hexPair(Math.round(v)));
  if (pairs[3] === 'ff') pairs.pop();
  const short = pairs.every((p) => p[0] === p[1]);
  return '#' + pairs.map((p) => (short ? p[0] : p)).join('');
}

/** Reads CSS colour text (hex, rgb(a), hsl(a) or a keyword, blanks around allowed); anything else throws. */
export function colorFromCssText(text: string): string {
  const trimmed = text.trim();
  const color = /^(#|rgba?\(|hsla?\(|[a-z]+$)/i.test(trimmed) ? colorFromCssString(trimmed, '') : '';
  if (color === '') throw new Error(`Not a CSS colour: ${JSON.stringify(text)}`);
  return color;
}
