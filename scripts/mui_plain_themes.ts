import type { Plugin } from 'vite';

/**
 * MUI's CSS-variables themes, left out of the bundle.
 *
 * The app's themes are plain ones: `createTheme` without `cssVariables` or `colorSchemes`, for which MUI makes the
 * theme object of old and mounts the provider without variables. Yet `createTheme` and `ThemeProvider` import
 * the CSS-variables path too (the theme builder, the colour-scheme provider with its storage and its script), and
 * MUI's default theme, which every styled component reads, goes through `createTheme`: some 8 KB gzipped on the
 * first screen that never runs. In those two modules the import is replaced by a function that throws, so that
 * a theme asking for CSS variables or colour schemes fails where it is made or shown instead of quietly
 * working in tests and not in the build.
 */
export const kPlainThemeEdits: readonly {
  readonly file: string;
  readonly from: string;
  readonly name: string;
}[] = [
  {
    file: '/@mui/material/styles/createTheme.mjs',
    from: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    name: 'createThemeWithVars',
  },
  {
    file: '/@mui/material/styles/ThemeProvider.mjs',
    from: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    name: 'CssVarsProvider',
  },
];

export const kCssVariablesLeftOut =
  'MUI themes with CSS variables or colour schemes are left out of this build (scripts/mui_plain_themes.ts)';

/**
 * The module text of `id` with the CSS-variables import replaced; null for any other module. Throws when MUI's
 * module no longer has the import as it was (a new MUI version): the edit is then to be looked at again.
 */
export function plainThemeModule(code: string, id: string): string | null {
  const file = id.replaceAll('\\', '/').split('?')[0];
  const edit = kPlainThemeEdits.find((e) => file.endsWith(e.file));
  if (!edit) return null;
  if (!code.includes(edit.from))
    throw new Error(`${edit.file} no longer imports ${edit.name} as scripts/mui_plain_themes.ts expects`);
  return code.replace(
    edit.from,
    `const ${edit.name} = () => { throw new Error(${JSON.stringify(kCssVariablesLeftOut)}); };`,
  );
}

export function muiPlainThemes(): Plugin {
  return {
    name: 'velmora-mui-plain-themes',
    enforce: 'pre',
    transform(code, id) {
      return plainThemeModule(code, id);
    },
  };
}
