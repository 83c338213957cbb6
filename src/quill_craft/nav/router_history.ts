/** What the router keeps in each browser history entry: the stack entry's key and the entry's position. */
export interface HistoryEntryState {
  readonly key: string;
  readonly idx: number;
  /**
   * The page was pushed with values it cannot do without that are kept out of the address; they are gone when
   * the page is opened again from this entry. Only the mark is kept here, never the values.
   */
  readonly held?: boolean;
}

/** The part of the browser's history the router uses; a memory version stands in for it in Node tests. */
export interface RouterHistory {
  /** The current location: path and query. */
  readonly location: string;
  readonly state: HistoryEntryState | null;
  push(location: string, state: HistoryEntryState): void;
  replace(location: string, state: HistoryEntryState): void;
  back(): void;
  /** Calls `onPop` after the patient moved through the history (back or forward); returns the removal. */
  listen(onPop: (location: string, state: HistoryEntryState | null) => void): () => void;
}

function readState(raw: unknown): HistoryEntryState | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const entry = (raw as { velmora?: unknown }).velmora;
  if (typeof entry !== 'object' || entry === null) return null;
  const { key, idx, held } = entry as { key?: unknown; idx?: unknown; held?: unknown };
  if (typeof key !== 'string' || typeof idx !== 'number') return null;
  return held === true ? { key, idx, held } : { key, idx };
}

/** The browser's own history (History API). */
export function createBrowserHistory(): RouterHistory {
  const current = (): string => `${window.location.pathname}${window.location.search}`;
  return {
    get location() {
      return current();
    },
    get state() {
      return readState(window.history.state);
    },
    push: (location, state) => window.history.pushState({ velmora: state }, '', location),
    replace: (location, state) => window.history.replaceState({ velmora: state }, '', location),
    back: () => window.history.back(),
    listen(onPop) {
      const handler = (event: PopStateEvent): void => onPop(current(), readState(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/** A history kept in memory, for tests; `back` and `forward` report a pop as the browser would. */
export interface MemoryHistory extends RouterHistory {
  forward(): void;
  readonly entries: readonly { readonly location: string; readonly state: HistoryEntryState | null }[];
  readonly index: number;
}

/** How the memory history reports moves. */
export interface MemoryHistoryOptions {
  /**
   * Report back and forward a task later, as browsers do: the target is fixed when the move is asked for, and
   * writes made meanwhile do not change it.
   */
  readonly asyncMoves?: boolean;
}

/** A history kept in memory, starting at `initial`. */
export function createMemoryHistory(initial = '/', options: MemoryHistoryOptions = {}): MemoryHistory {
  const entries: { location: string; state: HistoryEntryState | null }[] = [
    { location: initial, state: null },
  ];
  let index = 0;
  const listeners = new Set<(location: string, state: HistoryEntryState | null) => void>();
  const moveTo = (next: number): void => {
    if (next < 0 || next >= entries.length) return;
    index = next;
    for (const listener of [...listeners]) listener(entries[index].location, entries[index].state);
  };
  const move = (delta: number): void => {
    const next = index + delta;
    if (options.asyncMoves) setTimeout(() => moveTo(next), 0);
    else moveTo(next);
  };
  return {
    get location() {
      return entries[index].location;
    },
    get state() {
      return entries[index].state;
    },
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    push(location, state) {
      entries.splice(index + 1, entries.length, { location, state });
      index += 1;
    },
    replace(location, state) {
      entries[index] = { location, state };
    },
    back: () => move(-1),
    forward: () => move(1),
    listen(onPop) {
      listeners.add(onPop);
      return () => void listeners.delete(onPop);
    },
  };
}
