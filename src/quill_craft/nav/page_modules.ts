/** Page modules by path from the project root ("/src/pages/home_page/home_page_widget.tsx"), loaded on demand. */
export type PageModules = Readonly<Record<string, () => Promise<unknown>>>;

/**
 * Every module that may hold a page's view, by the route table's folder rule (not the kit's gallery), and the
 * placeholder's, which the table finds by the same rule.
 */
export const kPageModules: PageModules = import.meta.glob([
  '/src/pages/*/*_widget.tsx',
  '/src/*/*_widget.tsx',
  '!/src/pages/gallery_page/**',
]);
