import { readFileSync } from 'node:fs';
import { kPageModules } from '@/quill_craft/nav/page_modules';

/**
 * Loads the views of the page whose folder holds a test file (`src/pages/<page>/` or `src/<page>/`), with the
 * app's shared views they stand on; nothing for a file elsewhere, nor for one that mocks a module (loaded before
 * its mocks, the page would keep the modules they replace).
 */
export async function loadPageCodeOf(testFile: string | undefined): Promise<void> {
  const folder = /\/src\/(?:pages\/)?([a-z0-9_]+)\/[^/]+\.test\.tsx?$/.exec(testFile ?? '')?.[1];
  if (!testFile || !folder || /\bvi\.(do)?mock\(/.test(readFileSync(testFile, 'utf8'))) return;
  const own = Object.entries(kPageModules).filter(
    ([path]) => path.startsWith(`/src/pages/${folder}/`) || path.startsWith(`/src/${folder}/`),
  );
  await Promise.all(own.map(([, load]) => load()));
}
