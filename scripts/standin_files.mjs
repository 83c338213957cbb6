// The files only local builds carry: the stand-in's fixtures (the seeded patients' studies, prescriptions and
// plans) and the local pages (the mailbox and the OXXO voucher page). A production build must hold none of them.
import { readdirSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const localDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'platform', 'local');
const names = (folder, keep = () => true) =>
  new Set(readdirSync(join(localDir, folder)).filter((name) => !name.startsWith('.') && keep(name)));

/** What a build folder holds of the local stand-in's files, as the build check's problems. */
export function standinFileProblems(dir) {
  const fixtures = names('erp_standin/fixtures');
  const pages = names('local_pages', (name) => name.endsWith('.html'));
  const problems = [];
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
  for (const file of files) {
    const path = file.replaceAll('\\', '/');
    if (path.startsWith('assets/fixtures/') || fixtures.has(basename(path)))
      problems.push(`${join(dir, file)} is a file of the local stand-in`);
    else if (path.startsWith('src/platform/local/') || pages.has(basename(path)))
      problems.push(`${join(dir, file)} is a local page (the mailbox or the OXXO voucher page)`);
  }
  return problems;
}
