import workSans400 from '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2?url';
import workSans500 from '@fontsource/work-sans/files/work-sans-latin-500-normal.woff2?url';
import workSans600 from '@fontsource/work-sans/files/work-sans-latin-600-normal.woff2?url';
import workSans700 from '@fontsource/work-sans/files/work-sans-latin-700-normal.woff2?url';

const faces: ReadonlyArray<readonly [number, string]> = [
  [400, workSans400],
  [500, workSans500],
  [600, workSans600],
  [700, workSans700],
];

const installed = new Set<string>();

/**
 * Makes font families available by name. The licensed face and the service fonts the app names are not shipped:
 * each family name is served by the open Work Sans faces, so styles keep their family names.
 */
export function installFontFaces(families: Iterable<string>): void {
  if (typeof document === 'undefined') return;
  const css: string[] = [];
  for (const family of families) {
    if (installed.has(family) || !/^[\w ]+$/.test(family)) continue;
    installed.add(family);
    for (const [weight, url] of faces) {
      css.push(
        `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:${weight};` +
          `src:url("${url}") format("woff2");}`,
      );
    }
  }
  if (css.length === 0) return;
  const element = document.createElement('style');
  element.dataset.qcFonts = 'true';
  element.textContent = css.join('\n');
  document.head.append(element);
}
