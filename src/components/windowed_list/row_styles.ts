import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { styleByValues, useStyleClassName } from '@/quill_craft/qc_style_class';

/**
 * A style of a part of a list row, turned into CSS once, when its module loads. A list draws its rows by the
 * hundred as she scrolls: a row built from these only reads class names, where an `sx` object or a styled
 * component turns its styles into CSS again at every build of every row.
 */
export type RowStyle = SerializedStyles;

/** CSS property names and values, as an `sx` takes them once its shorthands (`px`, `mt`…) are written out. */
export type RowCss = CSSObject | Readonly<Record<string, unknown>> | readonly RowCss[];

/** Makes a row style. */
export function rowStyle(style: RowCss): RowStyle {
  return css(style as CSSObject);
}

/** A row style for each set of values (texts, colours) it depends on, made the first time they are asked for. */
export function rowStyleOf<A extends readonly string[]>(
  make: (...values: A) => RowCss,
): (...values: A) => RowStyle {
  return styleByValues((...values: A) => make(...values) as CSSObject);
}

/**
 * Gives the class names of row styles: each style's rule goes into the page's style sheet the first time a row
 * asks for it, and stays for later rows.
 */
export const useRowClassName: () => (style: RowStyle) => string = useStyleClassName;
