/** Drives a page view: which page shows, and moves to another one over a duration. */
export class PageController {
  private current: number | null;
  private pageCount = 0;
  private view: ((page: number, durationMs: number) => void) | null = null;

  constructor(readonly initialPage = 0) {
    this.current = null;
  }

  /** Whether a page view shows this controller's pages. */
  get hasClients(): boolean {
    return this.view !== null;
  }

  /** The page shown; null while no view is attached or its page is not known yet. */
  get page(): number | null {
    return this.view ? this.current : null;
  }

  /** Called by the page view: it shows `count` pages and moves when told. */
  attach(count: number, move: (page: number, durationMs: number) => void): void {
    this.pageCount = count;
    this.view = move;
    this.current ??= Math.min(this.initialPage, Math.max(count - 1, 0));
  }

  /** Called by the page view when it goes. */
  detach(): void {
    this.view = null;
  }

  /** Called by the page view once a page has settled. */
  settled(page: number): void {
    this.current = page;
  }

  /** Moves to a page (kept within the pages) over the duration. */
  animateToPage(page: number, durationMs: number): void {
    if (!this.view || this.pageCount === 0) return;
    this.view(Math.max(0, Math.min(page, this.pageCount - 1)), durationMs);
  }

  /** The next page; nothing on the last. */
  nextPage(durationMs: number): void {
    const page = this.current ?? 0;
    if (page < this.pageCount - 1) this.animateToPage(page + 1, durationMs);
  }

  /** The previous page; nothing on the first. */
  previousPage(durationMs: number): void {
    const page = this.current ?? 0;
    if (page > 0) this.animateToPage(page - 1, durationMs);
  }
}

/** The page a controller shows, as a whole number; 0 without a controller, a view or a known page. */
export function pageViewCurrentIndex(controller: PageController | null | undefined): number {
  const page = controller?.page;
  return page === null || page === undefined ? 0 : Math.round(page);
}
