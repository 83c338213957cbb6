/*
 * Checks how views may write their texts at two levels: the report script, run as its own process,
 * and the scanner, fed small snippets held as strings. The snippets are parsed and never run, so
 * the names in them need no definitions. Together the cases pin which literals count as unmarked,
 * which pass as marked or as code, and when a text is too long.
 */
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scanViewText } from './l10n_view_texts.mjs';

/**
 * The .tsx name makes the scanner parse JSX. Texts come back in source order, so the expected
 * arrays depend on order.
 */
const unmarked = (source: string): string[] => scanViewText('view.tsx', source).unmarked.map((u) => u.text);

describe('how the views write their texts', () => {
  it('the l10n report finds the table sound and every view text written through the helpers', () => {
    const report = spawnSync(
      process.execPath,
      [join(dirname(fileURLToPath(import.meta.url)), 'l10n_report.mjs')],
      {
        encoding: 'utf8',
      },
    );
    // Standard error is compared first, so a failing report shows its message rather than a bare
    // exit status.
    expect(report.stderr).toBe('');
    expect(report.status).toBe(0);
    expect(report.stdout).toMatch(/text literals outside the helpers\s+0/);
  });

  // A text prop or JSX child is listed even as a single word, while a literal in a constant such
  // as t must read as prose: 'Order No.' does, by its two words and the little word 'no'.
  it.each([
    ['a text between tags', `const v = <Box>Lo sentimos!</Box>;`, ['Lo sentimos!']],
    ['a text prop', `const v = <PageButton text="Confirmar" />;`, ['Confirmar']],
    [
      'an accessible name',
      `const v = <IconButton aria-label={open ? 'Cerrar' : 'Menú'} />;`,
      ['Cerrar', 'Menú'],
    ],
    ['a text with a value', 'const v = <Box>{`${minutes} min.`}</Box>;', [' min.']],
    ['a snack', `showInfoSnack('Código re-enviado', 4000);`, ['Código re-enviado']],
    [
      'a text kept in a constant',
      `export const kFailed = 'Ha ocurrido un error. Inténtalo de nuevo';`,
      ['Ha ocurrido un error. Inténtalo de nuevo'],
    ],
    ['a field of an options object', `showDialog({ title: 'Eliminar' });`, ['Eliminar']],
    ['a text-named variable', `const label = 'Tarjeta';`, ['Tarjeta']],
    [
      'a pair outside the pair helper',
      `const t = english ? 'Order No.' : 'Orden No. ';`,
      ['Order No.', 'Orden No. '],
    ],
    [
      'a fallback after a table text',
      `const v = <X label={l10n.getText('9atkhfk1') || 'Cantidad'} />;`,
      ['Cantidad'],
    ],
  ])('lists %s', (_case, source, texts) => {
    expect(unmarked(source)).toEqual(texts);
  });

  it('passes the helpers, pairs kept as data and strings that are code', () => {
    const source = `
      import { Box } from '@mui/material';
      const kPeriod = { es: 'mes', en: 'month' };
      export function View({ l10n }: Props) {
        if (l10n.languageCode === 'es') warn('The plan could not be read');
        return (
          <Box sx={{ fontFamily: '"Readex Pro", sans-serif' }} routeName="HomePage" data-testid="la pagina">
            {l10n.getText('q66hp858')}
            {l10n.getText('e7zx1kwx', { minutes: 30 })}
            <PageButton text={l10n.text(\`Hola, \${name}\`, \`Hello, \${name}\`)} />
            <PageButton text={l10n.fixed('¡Código no válido!')} label={QcLocalizations.fixed(open ? 'Sí' : 'No')} />
          </Box>
        );
      }
      throw new Error('No tutorial named');
      send({ cancelReason: 'Cambio de plan' });`;
    const found = scanViewText('view.tsx', source);
    expect(found.unmarked).toEqual([]);
    // Helpers are counted by the called property's name, whatever object it is called on, so
    // QcLocalizations.fixed makes the second fixed use.
    expect(found.uses).toEqual({ table: 2, pair: 1, fixed: 2 });
  });

  it('lists a text too long for a view, even written through a helper', () => {
    // 44 characters five times make 220, and 'más' joined on makes 223, over the limit of 200; the
    // 150-character slice stays under.
    const paragraph = 'Recuerda que puedes reactivar tu membresía. '.repeat(5);
    expect(scanViewText('view.tsx', `l10n.fixed('${paragraph}' + 'más');`).long).toEqual([
      { line: 1, text: `${paragraph}más` },
    ]);
    expect(scanViewText('view.tsx', `l10n.fixed('${paragraph.slice(0, 150)}');`).long).toEqual([]);
  });
});
