/*
 * Checks which modules are grouped into the first screen's chunk, using small hand-written import
 * tables instead of a real build. graphOf turns such a table into the lookup that
 * firstScreenModules walks. One test uses the app's table alone, and the other adds a second html
 * page to it.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenModules, type ModuleGraph, type ModuleGraphInfo } from './first_screen_chunk';

/** A module graph from each module's static and on-demand imports; the html files are its entries. */
function graphOf(
  imports: Record<string, { readonly static?: string[]; readonly demand?: string[] }>,
): ModuleGraph {
  const infos = new Map<string, ModuleGraphInfo>();
  const ids = Object.keys(imports);
  // The importer lists are worked out from the import lists, so a table states each link once. An
  // imported id needs its own row, or its lookup gives null.
  for (const id of ids)
    infos.set(id, {
      isEntry: id.endsWith('.html'),
      importedIds: imports[id].static ?? [],
      dynamicallyImportedIds: imports[id].demand ?? [],
      importers: ids.filter((other) => imports[other].static?.includes(id)),
      dynamicImporters: ids.filter((other) => imports[other].demand?.includes(id)),
    });
  return { getModuleInfo: (id) => infos.get(id) ?? null };
}

const app = {
  '/r/index.html': { static: ['/r/src/main.tsx'] },
  '/r/src/main.tsx': { static: ['/r/src/app_state.ts'], demand: ['/r/src/my_app.tsx'] },
  '/r/src/app_state.ts': {},
  '/r/src/my_app.tsx': { static: ['/r/src/quill_craft/nav/nav.ts', '/r/src/backend/schema/index.ts'] },
  '/r/src/quill_craft/nav/nav.ts': {},
  '/r/src/backend/schema/index.ts': { static: ['/r/src/backend/schema/users_record.ts'] },
  '/r/src/backend/schema/users_record.ts': {},
  '/r/src/pages/home_page/home_page_widget.tsx': { static: ['/r/src/quill_craft/nav/nav.ts'] },
};

describe('firstScreenModules', () => {
  it("takes the page's script, its modules and the start-up modules' into one chunk, without the records", () => {
    // my_app.tsx is absent because it reaches users_record.ts through the schema index, while
    // nav.ts, which it also imports, stays. Sorting removes the dependence on walk order.
    expect([...firstScreenModules(graphOf(app), '/r/src/main.tsx')].sort()).toEqual([
      '/r/index.html',
      '/r/src/app_state.ts',
      '/r/src/main.tsx',
      '/r/src/quill_craft/nav/nav.ts',
    ]);
  });

  it("leaves the app's script out when another page shares the chunk, so that page does not start the app", () => {
    // The shared app_state.ts is what connects the gallery to the graph: the walk from main.tsx
    // finds gallery.html through that module's importers.
    const withGallery = graphOf({
      ...app,
      '/r/src/pages/gallery_page/gallery.html': { static: ['/r/src/pages/gallery_page/gallery_main.tsx'] },
      '/r/src/pages/gallery_page/gallery_main.tsx': { static: ['/r/src/app_state.ts'] },
    });
    const members = firstScreenModules(withGallery, '/r/src/main.tsx');
    expect(members.has('/r/src/main.tsx')).toBe(false);
    expect(members.has('/r/index.html')).toBe(false);
    expect([...members].sort()).toEqual(['/r/src/app_state.ts', '/r/src/quill_craft/nav/nav.ts']);
  });
});
