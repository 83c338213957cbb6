import { readFileSync } from 'node:fs';
import { kPageModules } from '@/quill_craft/nav/page_modules';

/**
 * Loads the views of the page whose folder holds a test file (`src/pages/<page>/` or `src/<page>/`), with the
 * app's shared views they stand on; nothing for a file elsewhere, nor for a file that mocks modules: a module
 * loaded here, before the file's `vi.mock` calls are made, stays the real one for every module that imports it.
 */
export async function loadPageCodeOf(testFile: string | undefined): Promise<void> {
  const folder = /\/src\/(?:pages\/)?([a-z0-9_]+)\/[^/]+\.test\.tsx?$/.exec(testFile ?? '')?.[1];
  if (!folder || !testFile || /\bvi\.mock\(/.test(readFileSync(testFile, 'utf8'))) return;
  const own = Object.entries(kPageModules).filter(
    ([path]) => path.startsWith(`/src/pages/${folder}/`) || path.startsWith(`/src/${folder}/`),
  );
  await Promise.all(own.map(([, load]) => load()));
}
