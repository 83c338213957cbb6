import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type FocusEvent,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useScrollPointerPause } from './scroll_pointer_pause';

/** Props of `WindowedList`. */
export interface WindowedListProps<T> {
  /** The rows, in the order they are shown. */
  readonly items: readonly T[];
  /** A row's key: the same record keeps its key (and its measured height) when the list changes. */
  readonly itemKey: (item: T, index: number) => string;
  /** One row's content. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in px before it has been drawn and measured. */
  readonly estimateSize: number;
  /**
   * What a row's height depends on (its title, say): rows whose items give the same text are drawn at the same
   * height. The rows of the first screen, measured as the list opens, then give the height of every row of the
   * same kind before it is drawn, in place of `estimateSize`; a row of another kind keeps `estimateSize`.
   */
  readonly sizeKey?: (item: T) => string;
  /** The space between rows, in px. */
  readonly gap?: number;
  /**
   * Items of a fixed width side by side, wrapped into as many columns as the list's width takes (`gap` between
   * them both ways); left out, one item a row.
   */
  readonly tiles?: { readonly width: number };
  /** Accessible name of the list. */
  readonly ariaLabel?: string;
  /** Receives the list's element. */
  readonly listRef?: (element: HTMLElement | null) => void;
}

const kRowAttribute = 'data-row';

/**
 * A row's content, drawn again only when its item, its place or the page's drawing of rows changes: not when the
 * window moves over the list as she scrolls.
 */
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  readonly item: unknown;
  readonly index: number;
  readonly render: (item: never, index: number) => ReactNode;
}): React.JSX.Element {
  return <>{render(item as never, index)}</>;
});

/**
 * Where a drawn row stands is not part of what React draws (see `placeRows`): a row keeps this style, so the rows
 * that stay drawn as the window moves are left as they are.
 */
const kRowStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

interface RowProps {
  readonly index: number;
  readonly count: number;
  readonly item: unknown;
  readonly render: (item: never, index: number) => ReactNode;
  readonly measure: (element: Element | null) => void;
}

/** One row of a list of rows. */
const ListRow = memo(function ListRow({ index, count, item, render, measure }: RowProps): React.JSX.Element {
  return (
    <li
      {...{ [kRowAttribute]: index }}
      ref={measure}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={kRowStyle}
    >
      <RowContent item={item} index={index} render={render} />
    </li>
  );
});

interface TileRowProps {
  readonly row: number;
  readonly columns: number;
  readonly gap: number;
  readonly items: readonly unknown[];
  readonly itemKey: (item: never, index: number) => string;
  readonly render: (item: never, index: number) => ReactNode;
  readonly measure: (element: Element | null) => void;
}

/** One row of a list of tiles: the tiles side by side, each counted on its own. */
const TileRow = memo(function TileRow({
  row,
  columns,
  gap,
  items,
  itemKey,
  render,
  measure,
}: TileRowProps): React.JSX.Element {
  return (
    <div {...{ [kRowAttribute]: row }} ref={measure} style={{ ...kRowStyle, display: 'flex', gap }}>
      {items.slice(row * columns, (row + 1) * columns).map((item, column) => {
        const index = row * columns + column;
        return (
          <div
            key={itemKey(item as never, index)}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={index + 1}
          >
            <RowContent item={item} index={index} render={render} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * Rows drawn beyond each end of the ones in sight, once the first rows are on screen: the rows she scrolls to
 * are mostly drawn before they come in sight, and the next row is there for the Tab key to reach.
 */
const kOverscan = 4;

const isScroller = (element: Element): boolean => {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
};

/**
 * The box a list scrolls in: the nearest ancestor that scrolls and whose content overflows it, else the
 * outermost one that could scroll (the page, for a list that fits on the screen); null outside any.
 */
export function scrollParentOf(element: Element): HTMLElement | null {
  let outermost: HTMLElement | null = null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (!isScroller(node)) continue;
    if (node.scrollHeight > node.clientHeight) return node;
    outermost = node;
  }
  return outermost;
}

/**
 * A box not laid out (a covered page is hidden; a test's document has no layout) measures 0: the list keeps
 * the size it last had, or the screen's, instead of drawing no rows or every row.
 */
const observeLaidOutRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });

/**
 * While the list opens (`opening.current`), a row drawn gets the size it had or its estimate without a look at
 * the page: reading it would lay the whole new page out in the middle of putting it in place. The rows are
 * measured once the page is laid out, before it is painted.
 */
function measureLaidOut(estimate: number, opening: { readonly current: boolean }) {
  return (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLElement, Element>,
  ) => {
    const size = entry || !opening.current ? measureElement(element, entry, instance) : 0;
    if (size > 0) return size;
    const key = instance.options.getItemKey(instance.indexFromElement(element));
    return instance.itemSizeCache.get(key) ?? estimate;
  };
}

/** The columns of tiles `width` wide, `gap` apart, that a list as wide as `listWidth` holds (at least one). */
export function tileColumns(listWidth: number, width: number, gap: number): number {
  return Math.max(1, Math.floor((listWidth + gap) / (width + gap)));
}

/**
 * A list that draws only the rows in sight of the page's scrolling box and a few beyond, each measured as it is
 * drawn; the list keeps the height of all of them, so the page scrolls as if every row were there. Screen
 * readers hear the whole count (`aria-setsize`, `aria-posinset`); a focused row stays drawn, and the row after
 * it is always drawn, so Tab walks the whole list. Where nothing can be measured, the rows of one screen are
 * drawn.
 */
export function WindowedList<T>(props: WindowedListProps<T>): React.JSX.Element {
  const { items, itemKey, renderItem, estimateSize, sizeKey, gap = 0, tiles, ariaLabel, listRef } = props;
  const list = useRef<HTMLElement | null>(null);
  const scroller = useRef<{ element: HTMLElement | null; count: number } | null>(null);
  const focused = useRef<number | null>(null);
  // Until the page around the list is laid out, nothing is read from it (see `measureLaidOut`); a document
  // that cannot report it is laid out (no ResizeObserver) is read at once.
  const opening = useRef(typeof ResizeObserver !== 'undefined');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [listWidth, setListWidth] = useState(0);
  const columns = tiles ? tileColumns(listWidth, tiles.width, gap) : 1;
  const rows = Math.ceil(items.length / columns);

  const getScrollElement = (): HTMLElement | null => {
    if (opening.current) return null;
    // Looked for again when the count changes: a list that grew may now overflow a box of its own.
    if (!scroller.current || scroller.current.count !== rows) {
      scroller.current = { element: list.current ? scrollParentOf(list.current) : null, count: rows };
    }
    return scroller.current.element;
  };
  // The row holding the focus stays drawn while she scrolls away from it, so the focus is not lost.
  const rangeExtractor = useCallback((range: Range): number[] => {
    const indexes = defaultRangeExtractor(range);
    const row = focused.current;
    if (row === null || row >= range.count || indexes.includes(row)) return indexes;
    return [...indexes, row].sort((a, b) => a - b);
  }, []);

  // Options kept from one build to the next unless what they read changes: a new key function makes the
  // virtualizer lay out every row again.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const tileKey = useCallback((item: T, index: number) => keyOf.current(item, index), []);
  const getItemKey = useMemo(
    () =>
      tiles ? (row: number) => `${columns}:${row}` : (row: number) => keyOf.current(items[row] as T, row),
    [items, tiles, columns],
  );
  // The heights of the kinds of rows (`sizeKey`) drawn as the list opened. They are not learnt later: a row's
  // estimate never changes under her, so no row above the ones in sight can move when the list is laid out again.
  const kindOf = useRef(sizeKey);
  kindOf.current = sizeKey;
  const kindSizes = useRef(new Map<string, number>());
  const estimate = useCallback(
    (row: number) => {
      const kind = kindOf.current && !tiles && row < items.length ? kindOf.current(items[row] as T) : null;
      return (kind !== null && kindSizes.current.get(kind)) || estimateSize;
    },
    [estimateSize, items, tiles],
  );
  const measure = useMemo(() => measureLaidOut(estimateSize, opening), [estimateSize]);
  // The first build draws only the rows in sight; the rows beyond follow once they are on screen.
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));

  // The rows' places and the list's height are written here, not drawn by React: when rows are measured at
  // other heights than they were placed at, the rows under them move at once, in the frame that measured them,
  // and the list is drawn again only when other rows come in sight (`directDomUpdates`, given no container of
  // its own to write to: it leaves the writing to `placeRows`).
  const placed = useRef<{ height: number | null; rows: WeakMap<Element, number> }>({
    height: null,
    rows: new WeakMap(),
  });
  const placeRows = (instance: Virtualizer<HTMLElement, Element>): void => {
    const element = list.current;
    if (!element) return;
    const state = placed.current;
    const height = instance.getTotalSize();
    if (state.height !== height) {
      state.height = height;
      element.style.height = `${height}px`;
    }
    const margin = instance.options.scrollMargin;
    for (const row of instance.getVirtualItems()) {
      const node = instance.elementsCache.get(row.key) as HTMLElement | undefined;
      const offset = row.start - margin;
      if (!node || state.rows.get(node) === offset) continue;
      state.rows.set(node, offset);
      node.style.transform = `translateY(${offset}px)`;
    }
  };

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
    gap,
    overscan: shown ? kOverscan : 0,
    scrollMargin,
    indexAttribute: kRowAttribute,
    initialRect,
    observeElementRect: observeLaidOutRect,
    measureElement: measure,
    rangeExtractor,
    directDomUpdates: true,
    onChange: placeRows,
  });
  // After every drawing, the rows it brought are put in place, before the page is painted.
  useLayoutEffect(() => placeRows(virtualizer));

  // Where the list starts in its scrolling box (and, for tiles, how wide it is): measured once it is placed and
  // again whenever the page around it changes size, as what stands above the list may have moved it.
  const measurePlace = useRef<() => void>(() => undefined);
  measurePlace.current = () => {
    const element = list.current;
    const box = scroller.current?.element;
    if (!element || !box || box.clientHeight === 0) return;
    const margin = Math.round(
      element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop,
    );
    setScrollMargin((current) => (current === margin ? current : margin));
    if (tiles) setListWidth(element.clientWidth);
  };
  // The list opens once it is laid out, in the frame that first paints it: the box it scrolls in is looked for,
  // its place and its drawn rows are measured, and the rows are drawn again at their places, all before the paint.
  const open = useRef<() => void>(() => undefined);
  open.current = () => {
    opening.current = false;
    flushSync(() => {
      getScrollElement();
      measurePlace.current();
      const kind = tiles ? undefined : kindOf.current;
      for (const row of list.current?.querySelectorAll<HTMLElement>(`:scope > [${kRowAttribute}]`) ?? []) {
        const height = row.offsetHeight;
        if (height === 0) continue;
        const index = virtualizer.indexFromElement(row);
        virtualizer.resizeItem(index, height);
        const key = kind && index < items.length ? kind(items[index] as T) : null;
        if (key !== null && !kindSizes.current.has(key)) kindSizes.current.set(key, height);
      }
      // The rows not drawn yet are laid out again at the heights of their kinds.
      if (kindSizes.current.size > 0) virtualizer.measure({ keepMeasured: true });
      redraw();
    });
  };
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return measurePlace.current();
    const observer = new ResizeObserver(() => {
      if (!opening.current) return measurePlace.current();
      open.current();
      const box = scroller.current?.element;
      for (const child of box?.children ?? []) observer.observe(child);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useScrollPointerPause(list);

  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    const row = event.target.closest(`[${kRowAttribute}]`);
    focused.current = row ? Number(row.getAttribute(kRowAttribute)) : null;
  };
  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)))
      focused.current = null;
  };

  const attach = (element: HTMLElement | null): void => {
    // A new element (rows given as tiles, or no longer) is given its height afresh.
    if (element !== list.current) placed.current.height = null;
    list.current = element;
    listRef?.(element);
  };
  const listStyle: CSSProperties = {
    position: 'relative',
    listStyle: 'none',
    margin: 0,
    padding: 0,
  };
  const drawn = virtualizer.getVirtualItems();

  const measureRow = virtualizer.measureElement;
  if (tiles) {
    return (
      <div
        ref={attach}
        role="list"
        aria-label={ariaLabel}
        style={listStyle}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {drawn.map((row) => (
          <TileRow
            key={row.key}
            row={row.index}
            columns={columns}
            gap={gap}
            items={items}
            itemKey={tileKey as (item: never, index: number) => string}
            render={renderItem}
            measure={measureRow}
          />
        ))}
      </div>
    );
  }
  return (
    <ul ref={attach} role="list" aria-label={ariaLabel} style={listStyle} onFocus={onFocus} onBlur={onBlur}>
      {drawn.map((row) => (
        <ListRow
          key={row.key}
          index={row.index}
          count={items.length}
          item={items[row.index]}
          render={renderItem}
          measure={measureRow}
        />
      ))}
    </ul>
  );
}
