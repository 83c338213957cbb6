/**
 * One chunk for the code of the signed-out first screen, the entry's included.
 *
 * Left to itself, the bundler cuts the modules that start-up loads (the entry, the services, the root view, its
 * body and the sign-in page) into some fifty chunks, most of them under 1 KB, as each module is shared with a
 * different set of pages. Each chunk is a request and a gzip stream of its own, with import and export glue
 * around it. Here they go into one chunk instead, which the bundler makes one with the entry's: the entry's
 * modules and those the start-up modules import, directly or through others. A start-up module imported on
 * demand is then part of the page's own script, and still runs only when it is imported.
 *
 * A build with another page beside the app's (the UI kit gallery of local builds) keeps the app's own script
 * out: that page imports the shared code from this chunk, and importing the app's script would start the app.
 *
 * Two kinds of module stay out, as the bundler would take along everything they import, used or not:
 * - index files that only re-export others (a package's, a folder's): the modules behind them are reached
 *   through the files that use them;
 * - any module from which the data model's record classes can be reached (through a re-export, say): the
 *   records load with the pages that read them, and the modules that reach them keep their own chunks.
 */

/** What the grouping reads of the module graph (a subset of the bundler's module info). */
export interface ModuleGraphInfo {
  readonly isEntry: boolean;
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleGraphInfo | null;
}

/** The start-up modules whose own imports make the first screen (each matched at the end of a module id). */
export const kFirstScreenRoots: readonly string[] = [
  '/src/platform/firebase/firebase_services.ts',
  '/src/my_app.tsx',
  '/src/my_app_body.tsx',
  '/src/pages/auth_page/auth_page_widget.tsx',
];

const reExportIndex = /\/index\.(m?js|tsx?)$/;
const recordModule = /\/src\/backend\/(record_queries|schema\/[a-z_]+_record|schema\/index)\.ts$/;

const normalised = (id: string): string => id.replaceAll('\\', '/');

/** Every module of the graph that `start` is connected to, in any direction. */
function wholeGraph(graph: ModuleGraph, start: string): string[] {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
      ...info.importers,
      ...info.dynamicImporters,
    );
  }
  return [...seen];
}

/** The modules `roots` import statically, directly or through others, without the ones `stop` rules out. */
function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  stop: (id: string) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id) || stop(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The modules from which one of `targets` can be reached by static imports (the targets included). */
function reaching(graph: ModuleGraph, targets: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...targets];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importers ?? []));
  }
  return seen;
}

/** The first screen's modules, as defined above. */
export function firstScreenModules(graph: ModuleGraph, anyModule: string): Set<string> {
  const all = wholeGraph(graph, anyModule);
  const entries = all.filter(
    (id) => graph.getModuleInfo(id)?.isEntry && normalised(id).endsWith('/index.html'),
  );
  const roots = all.filter((id) => kFirstScreenRoots.some((root) => normalised(id).endsWith(root)));
  const withRecords = reaching(
    graph,
    all.filter((id) => recordModule.test(normalised(id))),
  );
  const reached = staticClosure(graph, [...entries, ...roots], (id) => reExportIndex.test(normalised(id)));
  const otherPages = all.some(
    (id) => graph.getModuleInfo(id)?.isEntry && /\.html$/.test(id) && !entries.includes(id),
  );
  if (otherPages)
    for (const entry of entries) {
      reached.delete(entry);
      for (const script of graph.getModuleInfo(entry)?.importedIds ?? []) reached.delete(script);
    }
  // A module that reaches the records keeps its own chunk; the modules it imports may still join.
  return new Set([...reached].filter((id) => !withRecords.has(id)));
}

/** The bundler's chunk-naming function of the group: "first-screen" for the first screen's modules. */
export function firstScreenChunkName(): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined;
  return (id, graph) => {
    members ??= firstScreenModules(graph, id);
    return members.has(id) ? 'first-screen' : null;
  };
}
