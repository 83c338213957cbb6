import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';

/**
 * Gives the class names of styles made once (when their module loads): each style's rule goes into the page's
 * style sheet (the sheet MUI's own styles go into) the first time it is asked for, and stays for later drawings.
 */
export function useStyleClassName(): (style: SerializedStyles) => string {
  const cache = useEmotionCache();
  return (style) => {
    // Without a document there is no sheet (and nothing to style).
    if (!cache) return '';
    if (cache.inserted[style.name] === undefined)
      cache.insert(`.${cache.key}-${style.name}`, style, cache.sheet, true);
    return `${cache.key}-${style.name}`;
  };
}

/**
 * A style made once for each set of values (sizes, colours) it depends on, the first time they are asked for, so
 * that a view drawn again and again only reads its class name.
 */
export function styleByValues<A extends readonly string[]>(
  make: (...values: A) => CSSObject,
): (...values: A) => SerializedStyles {
  const made = new Map<string, SerializedStyles>();
  return (...values) => {
    const key = values.join('\u0000');
    let style = made.get(key);
    if (!style) {
      style = css(make(...values));
      made.set(key, style);
    }
    return style;
  };
}
