import { __unsafe_useEmotionCache as useEmotionCache, type SerializedStyles } from '@emotion/react';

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
