/*
 * Renders WindowedList inside a box that could scroll and checks what reaches the page: which rows
 * are drawn, their place in the count, their transforms and the list's height. The first tests
 * supply no layout, so sizes come from the estimate. The nested group installs a fake
 * ResizeObserver and fake row heights, then calls the list's own observer callback by hand, which
 * is what makes the list open and measure. The last tests call tileColumns and scrollParentOf
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollParentOf, tileColumns, WindowedList } from './windowed_list';

const names = (count: number): string[] => Array.from({ length: count }, (_, i) => `Fila ${i + 1}`);

/**
 * Kept apart from renderList so that rerender can be given the same tree with other props. The
 * outer box has overflowY auto because scrollParentOf looks for such an ancestor.
 */
function listOf(items: string[], tiles?: { width: number }): React.JSX.Element {
  return (
    <div style={{ overflowY: 'auto' }}>
      <WindowedList
        items={items}
        itemKey={(item) => item}
        estimateSize={60}
        gap={8}
        ariaLabel="Filas"
        {...(tiles ? { tiles } : {})}
        renderItem={(item) => <button type="button">{item}</button>}
      />
    </div>
  );
}

function renderList(items: string[], tiles?: { width: number }): ReturnType<typeof render> {
  return render(listOf(items, tiles));
}

describe('WindowedList', () => {
  it.each([
    ['a list shorter than the screen draws every row', 3, undefined],
    ['tiles are counted one by one', 3, { width: 110 }],
  ])('%s, in order, each with its place in the count', (_case, count, tiles) => {
    // With no layout the list's width stays 0, so tiles get Math.max(1, floor((0 + 8) / (110 +
    // 8))) = 1 column and stand one to a row.
    renderList(names(count), tiles);
    const rows = rowsOf(screen.getByRole('list', { name: 'Filas' }));
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-posinset')])).toEqual(
      names(count).map((name, i) => [name, String(i + 1)]),
    );
    expect(rows.every((row) => row.getAttribute('aria-setsize') === String(count))).toBe(true);
  });

  it('is as high as its rows, from its first drawing on and after its rows turn into tiles or back', () => {
    const { rerender } = renderList(names(3));
    // Looks the list up on each call: switching to tiles replaces the ul by a div, so an element
    // kept from before would be stale.
    const height = (): string => screen.getByRole('list', { name: 'Filas' }).style.height;
    // Three rows at the 60 px estimate and two gaps of 8 px: 180 + 16 = 196.
    expect(height()).toBe('196px');
    // The total is 196 again, but on a new element. It is written only because attach clears the
    // remembered height; otherwise placeRows would see no change and leave the new element without
    // one.
    rerender(listOf(names(3), { width: 110 }));
    expect(height()).toBe('196px');
    rerender(listOf(names(3)));
    expect(height()).toBe('196px');
  });

  it('a long list it cannot measure draws the rows of one screen, not all of them', () => {
    renderList(names(1000));
    const rows = rowsOf(screen.getByRole('list', { name: 'Filas' }));
    // The bounds are loose because the count follows the window's height: at 768 px, rows 68 px
    // apart fill the screen with about 12, and the overscan adds up to 4 more below.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveTextContent('Fila 1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '1000');
  });

  describe('where the page is laid out (a ResizeObserver)', () => {
    // Holds the observers of both the list and the virtualizer, so a test must pick one by its
    // targets. Emptied after each test, or find could return an observer of an earlier list.
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    afterEach(() => {
      observers.length = 0;
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    const stubResizeObserver = (): void => {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly targets: Element[] = [];
          constructor(readonly callback: ResizeObserverCallback) {
            observers.push(this);
          }
          observe(target: Element): void {
            this.targets.push(target);
          }
          unobserve(): void {}
          disconnect(): void {}
        },
      );
    };
    /** Opens a list of 50 rows drawn 100 px high, as the page is laid out. */
    const openList = (): HTMLElement => {
      // A plain function, not an arrow, because the getter needs the element as this. Elements
      // other than rows measure 0, a height observeLaidOutRect ignores, so the window's size stays
      // in use.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.tagName === 'LI' ? 100 : 0;
      });
      renderList(names(50));
      const list = screen.getByRole('list', { name: 'Filas' });
      const own = observers.find((observer) => observer.targets.includes(list));
      // The callback reads no entries, so an empty array will do. It runs open.current, which sets
      // state, hence act().
      act(() => own?.callback([], {} as ResizeObserver));
      return list;
    };

    it('reads nothing from the page while it opens, then places its rows at their drawn heights', () => {
      stubResizeObserver();
      const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.tagName === 'LI' ? 100 : 0;
      });
      const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      const styles = vi.spyOn(window, 'getComputedStyle');
      renderList(names(50));
      // While opening.current is true, getScrollElement gives null and measureLaidOut answers with
      // the estimate, so none of the three spies is called.
      expect([heights.mock.calls.length, boxes.mock.calls.length, styles.mock.calls.length]).toEqual([
        0, 0, 0,
      ]);
      const list = screen.getByRole('list', { name: 'Filas' });
      // Until then each row stands at its estimate (60 px, 8 px apart).
      expect(rowsOf(list)[1].style.transform).toBe('translateY(68px)');

      const own = observers.find((observer) => observer.targets.includes(list));
      act(() => own?.callback([], {} as ResizeObserver));
      expect(rowsOf(list)[1].style.transform).toBe('translateY(108px)');
      expect(rowsOf(list)[2].style.transform).toBe('translateY(216px)');
    });

    it('moves the rows under a row measured at another height in the same frame, and grows by as much', () => {
      stubResizeObserver();
      const list = openList();
      const rows = rowsOf(list);
      const height = parseFloat(list.style.height);
      const own = observers.find((observer) => observer.targets.includes(list));
      // The virtualizer's observer, which watches the rows; the list's own is excluded.
      const items = observers.find((observer) => observer !== own && observer.targets.includes(rows[1]));
      const entry = { target: rows[1], borderBoxSize: [{ blockSize: 150, inlineSize: 300 }] };
      // Not in act(): nothing waits for React to draw the list again.
      items?.callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
      // Row 1 keeps its start at 108. Row 2 moves to 108 + 150 + 8 = 266 and row 3 to 266 + 100 +
      // 8 = 374.
      expect(rows.slice(0, 4).map((row) => row.style.transform)).toEqual([
        'translateY(0px)',
        'translateY(108px)',
        'translateY(266px)',
        'translateY(374px)',
      ]);
      expect(parseFloat(list.style.height) - height).toBe(50);
    });

    it('lays out the rows not drawn yet at the height the first screen measured for their kind', () => {
      stubResizeObserver();
      // Rows of kind "a" are 100 px high, "b" 150 px, "c" 90 px; no "c" row is on the first screen.
      const heights: Record<string, number> = { a: 100, b: 150, c: 90 };
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        // The kind is the first letter of the row's text, the same letter sizeKey returns below.
        return this.tagName === 'LI' ? (heights[this.textContent?.[0] ?? ''] ?? 0) : 0;
      });
      const items = Array.from({ length: 50 }, (_, i) => (i >= 40 ? 'c' : i % 2 ? 'b' : 'a') + String(i));
      render(
        <div style={{ overflowY: 'auto' }}>
          <WindowedList
            items={items}
            itemKey={(item) => item}
            estimateSize={60}
            sizeKey={(item) => item[0]}
            gap={8}
            ariaLabel="Filas"
            renderItem={(item) => <button type="button">{item}</button>}
          />
        </div>,
      );
      const list = screen.getByRole('list', { name: 'Filas' });
      const own = observers.find((observer) => observer.targets.includes(list));
      act(() => own?.callback([], {} as ResizeObserver));
      // 20 rows of 100 px and 20 of 150, the 10 rows of an unseen kind at the estimate, 49 gaps of 8 px.
      expect(parseFloat(list.style.height)).toBe(20 * 100 + 20 * 150 + 10 * 60 + 49 * 8);
    });
  });

  it.each([
    [0, 1],
    [100, 1],
    [236, 2],
    [360, 2],
    [362, 3],
  ])('a list %d px wide holds %d columns of 110 px tiles 16 px apart', (width, columns) => {
    // The gap is added to both sides of the division since the last column needs none after it:
    // (360 + 16) / 126 is just under 3 and gives 2, while (362 + 16) / 126 is exactly 3. A width
    // of 0 still gives 1.
    expect(tileColumns(width, 110, 16)).toBe(columns);
  });

  it('scrolls in the nearest box whose content overflows it, else in the outermost that could scroll', () => {
    // Sizes are defined by hand, as there is no layout to give them. scrollHeight is configurable
    // so that the test can make a box overflow later.
    const box = (overflowY: string, overflows: boolean): HTMLElement => {
      const element = document.createElement('div');
      element.style.overflowY = overflowY;
      Object.defineProperty(element, 'clientHeight', { value: 100 });
      Object.defineProperty(element, 'scrollHeight', { value: overflows ? 500 : 100, configurable: true });
      return element;
    };
    const page = box('auto', false);
    const plain = box('visible', true);
    const inner = box('auto', false);
    const list = document.createElement('ul');
    page.append(plain);
    plain.append(inner);
    inner.append(list);
    document.body.append(page);
    // Neither inner nor page overflows, so the walk runs to the top and keeps the last candidate,
    // page. The plain box overflows but is skipped, as its overflow is visible.
    expect(scrollParentOf(list)).toBe(page);
    Object.defineProperty(inner, 'scrollHeight', { value: 500 });
    expect(scrollParentOf(list)).toBe(inner);
    page.remove();
  });
});

/**
 * Finds the li of a plain list and the role="listitem" of each tile. The div around a row of tiles
 * has neither, so tiles are counted, not their rows.
 */
function rowsOf(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>('[role="listitem"], li')];
}
