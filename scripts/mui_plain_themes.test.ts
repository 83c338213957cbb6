import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { qcMuiTheme } from '@/quill_craft/qc_theme';
import { kCssVariablesLeftOut, kPlainThemeEdits, plainThemeModule } from './mui_plain_themes';

const muiDir = createRequire(import.meta.url)
  .resolve('@mui/material/package.json')
  .replace(/package\.json$/, '');
const muiFile = (file: string): string => `${muiDir}${file.replace('/@mui/material/', '')}`;

describe('plainThemeModule', () => {
  it.each(kPlainThemeEdits)('replaces the CSS-variables import of $file with a throwing stand-in', (edit) => {
    const source = readFileSync(muiFile(edit.file), 'utf8');
    const edited = plainThemeModule(source, `${muiFile(edit.file)}?v=1`) as string;
    expect(edited).not.toContain(edit.from);
    expect(edited).not.toMatch(/WithVars\.mjs/);
    // The stand-in stands where the import stood; the rest of the module is MUI's own.
    const standIn = `const ${edit.name} = () => { throw new Error(${JSON.stringify(kCssVariablesLeftOut)}); };`;
    expect(edited.replace(standIn, edit.from)).toBe(source);
  });

  it('leaves every other module alone and stops the build when MUI changed the import', () => {
    expect(
      plainThemeModule('import x from "./createThemeWithVars.mjs";', '/x/@mui/material/styles/index.mjs'),
    ).toBeNull();
    expect(() => plainThemeModule('export default 1;', '/x/@mui/material/styles/createTheme.mjs')).toThrow(
      /no longer imports createThemeWithVars/,
    );
  });
});

describe("the app's MUI themes", () => {
  // A theme with colour schemes would reach the code the build leaves out.
  it('are plain ones, as is the one the texts provider derives from them', () => {
    // The texts provider derives its theme from the one in scope, which MUI's provider hands on with `vars: null`.
    const handedOn = { ...qcMuiTheme, vars: null };
    for (const theme of [qcMuiTheme, createTheme(handedOn, {}), createTheme()])
      expect('colorSchemes' in theme).toBe(false);
  });
});
