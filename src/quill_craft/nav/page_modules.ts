/** Page modules by path from the project root ("/src/pages/home_page/home_page_widget.tsx"), loaded on demand. */
export type PageModules = Readonly<Record<string, () => Promise<unknown>>>;

type Load = () => Promise<unknown>;

/** The loads asked for while another has just started, the latest last. */
const waiting: (() => void)[] = [];
let startedThisTask = false;

function startWaiting(): void {
  const start = waiting.pop();
  if (!start) {
    startedThisTask = false;
    return;
  }
  start();
  setTimeout(startWaiting, 0);
}

/**
 * A page module's load starts the fetch of its code and of every module it needs, a link tag for each, which
 * costs the main thread about a millisecond apiece on a phone. Loads asked for together (a menu loading its
 * pages ahead) start in a task each, so no task adds the tags of several pages; the first starts at once, and of
 * those still waiting the latest asked for starts next (a tap's page goes before the ones loaded ahead).
 */
export function oneTaskEach(load: Load): Load {
  return () => {
    if (!startedThisTask) {
      startedThisTask = true;
      setTimeout(startWaiting, 0);
      return load();
    }
    return new Promise((resolve, reject) => {
      waiting.push(() => void load().then(resolve, reject));
    });
  };
}

/**
 * Every module that may hold a page's view, by the route table's folder rule (not the kit's gallery), and the
 * placeholder's, which the table finds by the same rule.
 */
export const kPageModules: PageModules = Object.fromEntries(
  Object.entries(
    import.meta.glob(['/src/pages/*/*_widget.tsx', '/src/*/*_widget.tsx', '!/src/pages/gallery_page/**']),
  ).map(([path, load]) => [path, oneTaskEach(load)]),
);
