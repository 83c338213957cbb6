import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { standinFileProblems } from './standin_files.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build folder holding these files. */
function buildWith(files: readonly string[]): string {
  dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), '');
  }
  return dir;
}

describe('the build check of the local stand-in files', () => {
  it('passes a build of the app alone', () => {
    expect(
      standinFileProblems(buildWith(['index.html', 'assets/index-abc.js', 'assets/images/logo.png'])),
    ).toEqual([]);
  });

  // The moved page is caught by its file name alone, the fixture by its assets/fixtures/ folder.
  it.each([
    ['the local mailbox', 'src/platform/local/local_pages/mailbox.html'],
    ['the local OXXO voucher page', 'src/platform/local/local_pages/oxxo_voucher.html'],
    ['a local page moved elsewhere', 'pages/oxxo_voucher.html'],
    ['a fixture of the seeded patients', 'assets/fixtures/study_1.pdf'],
  ])('fails a build that ships %s', (_case, file) => {
    // buildWith runs before the expected array is built, so dir already names this case's folder.
    expect(standinFileProblems(buildWith(['index.html', file]))).toEqual([
      expect.stringContaining(join(dir, file)),
    ]);
  });
});
