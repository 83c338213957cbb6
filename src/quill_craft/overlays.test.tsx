/*
 * Exercises the overlay store together with the outlet that draws it: tests open dialogs, sheets
 * and snack bars through module-level functions, then check the DOM and the promises those
 * functions return. The lists of open overlays and queued snack bars live in the module, not in
 * React, so they outlast a single render and are emptied after every test. Calls that change them
 * run inside act, because the store notifies a mounted outlet synchronously. The last group swaps
 * the view loaders to see what happens before a view has arrived or when it fails to.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  anchoredPosition,
  clearOverlays,
  clearSnackBars,
  closeTopOverlay,
  type OverlayViewLoaders,
  QcOverlayOutlet,
  replaceOverlayViewLoadersForTests,
  setOverlayOwner,
  showQcBottomSheet,
  showQcDialog,
  showSnackBar,
  useCloseOverlay,
} from './overlays';
import { QcDialogView } from './qc_dialog_view';
import { QcSheetView } from './qc_sheet_view';
import { QcSnackBarView } from './qc_snack_bar_view';

/**
 * Stands for the page on top. The store copies its value into each dialog or sheet when that
 * opens, and compares against it again on every draw.
 */
let owner = 'page-1';

afterEach(() => {
  // Settles promises that are still pending as well as emptying the lists, so nothing opened in
  // one test shows in the next.
  act(() => clearOverlays());
  // The owner function handed to the store stays registered between tests, so the variable it
  // reads has to go back to its first value.
  owner = 'page-1';
});

function CloseButton({ value }: { readonly value: string }): React.JSX.Element {
  const close = useCloseOverlay();
  return <button onClick={() => close?.(value)}>cerrar</button>;
}

describe('overlays', () => {
  it('a dialog resolves with the value its content closes it with', async () => {
    setOverlayOwner(() => owner);
    render(<QcOverlayOutlet />);
    // The exclamation mark is needed because the assignment happens inside the act callback, where
    // the compiler cannot see that it has run.
    let result!: Promise<string | undefined>;
    act(() => {
      result = showQcDialog<string>(() => <CloseButton value="sí" />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'cerrar' }));
    await expect(result).resolves.toBe('sí');
    // Closing takes the dialog out of the list before it resolves the promise, so once the value
    // has arrived the store no longer holds it.
    expect(screen.queryByRole('button', { name: 'cerrar' })).toBeNull();
  });

  it('a sheet stays open but out of sight while a page covers its page, and shows again after', async () => {
    setOverlayOwner(() => owner);
    render(<QcOverlayOutlet />);
    // The void keeps the sheet's promise away from act, which would otherwise treat the callback
    // as asynchronous and wait for a promise that settles only when the sheet closes.
    act(() => void showQcBottomSheet(() => <p>hoja</p>, { isScrollControlled: true }));
    expect(screen.getByText('hoja')).toBeVisible();
    act(() => {
      owner = 'page-2';
      // Changing the variable alone notifies nobody; setting the owner function again is what
      // makes the outlet redraw.
      setOverlayOwner(() => owner);
    });
    await waitFor(() => expect(screen.getByText('hoja')).not.toBeVisible());
    // The sheet belongs to page-1 while page-2 is on top, so no candidate is found: the result is
    // false and the sheet stays in the list, ready to show again.
    expect(closeTopOverlay(undefined, false)).toBe(false);
    act(() => {
      owner = 'page-1';
      setOverlayOwner(() => owner);
    });
    await waitFor(() => expect(screen.getByText('hoja')).toBeVisible());
  });

  it('the back gesture closes a dismissible dialog and leaves one that is not', async () => {
    setOverlayOwner(() => owner);
    render(<QcOverlayOutlet />);
    let fixed!: Promise<unknown>;
    act(() => {
      fixed = showQcDialog(() => <p>fijo</p>, { barrierDismissible: false });
    });
    // True means the gesture was taken, not that something closed: a dialog that is not
    // dismissible swallows the back gesture.
    act(() => expect(closeTopOverlay(undefined, true)).toBe(true));
    expect(screen.getByText('fijo')).toBeInTheDocument();
    // Outside the back gesture the dismissible flag is not consulted, so the same dialog closes
    // and passes 'x' to its opener.
    act(() => expect(closeTopOverlay('x', false)).toBe(true));
    await expect(fixed).resolves.toBe('x');
  });

  it.each([
    [true, true],
    [false, false],
  ])('a tap outside a sheet (dismissible: %s) closes it: %s', async (isDismissible, closes) => {
    setOverlayOwner(() => owner);
    render(<QcOverlayOutlet />);
    // A flag rather than an await, since in the non-dismissible case the promise stays pending and
    // awaiting it would hang the test.
    let done = false;
    act(
      () =>
        void showQcBottomSheet(() => <p>hoja</p>, { isDismissible, enableDrag: isDismissible }).then(
          () => (done = true),
        ),
    );
    // Looked up from the document, because the modal is drawn in a portal outside the rendered
    // container.
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    // Lets pending promise callbacks run, so the flag is up to date before it is read, also when
    // it is expected to stay false.
    await act(async () => {});
    expect(done).toBe(closes);
  });

  it('snack bars show one after another, each for its duration', async () => {
    // Switched on before anything is shown, so that the snack bar's timer is set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      render(<QcOverlayOutlet />);
      let first!: Promise<void>;
      act(() => {
        first = showSnackBar({ message: 'Uno', backgroundColor: '#FF5963', durationMs: 4000 });
        void showSnackBar({ message: 'Dos', backgroundColor: '#000000', durationMs: 4000 });
      });
      expect(screen.getByText('Uno')).toBeInTheDocument();
      // Both are queued at once, but the outlet draws only the head of the queue.
      expect(screen.queryByText('Dos')).toBeNull();
      // The async form of act also flushes the promise callbacks and redraws that follow from the
      // timer firing.
      await act(async () => vi.advanceTimersByTime(4000));
      await first;
      expect(screen.getByText('Dos')).toBeInTheDocument();
    } finally {
      // Runs even when an assertion fails; otherwise later tests that wait on real time would be
      // left with a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['its own name', { ariaLabel: 'Menú' }, <p key="p">contenido</p>, 'Menú'],
    ['its first heading', {}, <h2 key="h">Eliminar tarjeta</h2>, 'Eliminar tarjeta'],
    ['a plain word', {}, <p key="p">contenido</p>, 'Diálogo'],
  ])('every dialog has an accessible name: %s', async (_case, options, content, name) => {
    render(<QcOverlayOutlet />);
    act(() => void showQcDialog(() => content, options));
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a dialog sits against the start edge when asked, centred otherwise', async () => {
    render(<QcOverlayOutlet />);
    act(() => void showQcDialog(() => <p>menú</p>, { alignment: 'start', ariaLabel: 'Menú' }));
    expect(await screen.findByRole('dialog', { name: 'Menú' })).toHaveStyle({
      justifyContent: 'flex-start',
      alignItems: 'center',
    });
    act(() => void showQcDialog(() => <p>aviso</p>, { ariaLabel: 'Aviso' }));
    expect(await screen.findByRole('dialog', { name: 'Aviso' })).toHaveStyle({ justifyContent: 'center' });
  });

  // The dialog measures 100 by 40, so its centre lies 50 and 20 from its top-left corner. For the
  // bottom-start corner at (10, 140) that gives left 10 - 50 = -40, which is raised to 0, and top
  // 140 - 20 = 120.
  it.each([
    ['bottom-end corner', 'bottomEnd', { left: 300 - 50, top: 140 - 20 }],
    ['top-end corner', 'topEnd', { left: 250, top: 100 - 20 }],
    ['bottom-start corner', 'bottomStart', { left: 0, top: 120 }],
  ] as const)(
    "an anchored dialog puts its centre on the anchor's %s, kept on screen",
    (_case, corner, place) => {
      const anchor = { left: 10, right: 300, top: 100, bottom: 140 };
      expect(
        anchoredPosition(anchor, corner, { width: 100, height: 40 }, { width: 412, height: 915 }),
      ).toEqual(place);
    },
  );

  it('an anchored dialog near the screen end is moved back inside it', async () => {
    Object.assign(window, { innerWidth: 412, innerHeight: 915 });
    // jsdom does no layout and would report zero sizes, so every element is given a box of 100 by
    // 40.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      right: 100,
      bottom: 40,
      width: 100,
      height: 40,
    } as DOMRect);
    const anchor = document.createElement('div');
    // Set on the element itself, this takes precedence over the prototype's stub, so the anchor
    // keeps its own place.
    anchor.getBoundingClientRect = () => ({ left: 380, right: 410, top: 890, bottom: 910 }) as DOMRect;
    document.body.appendChild(anchor);
    render(<QcOverlayOutlet />);
    act(() => void showQcDialog(() => <p>borrar</p>, { anchor: { element: anchor, corner: 'bottomEnd' } }));
    const box = (await screen.findByText('borrar')).parentElement as HTMLElement;
    // Centring on the corner (410, 910) would give left 360 and top 890. The furthest that still
    // fits is 412 - 100 = 312 and 915 - 40 = 875.
    expect(box).toHaveStyle({ position: 'fixed', visibility: 'visible', left: '312px', top: '875px' });
    anchor.remove();
    // Puts back jsdom's default window size, which is shared by the tests that follow.
    Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  });

  it('clearSnackBars removes the snack bar on screen and those waiting behind it', async () => {
    render(<QcOverlayOutlet />);
    let first!: Promise<void>;
    act(() => {
      first = showSnackBar({ message: 'uno', backgroundColor: '#EB5E6F', durationMs: 4000 });
      void showSnackBar({ message: 'dos', backgroundColor: '#EB5E6F', durationMs: 4000 });
    });
    expect(await screen.findByText('uno')).toBeInTheDocument();
    // The queue is emptied before any promise is settled, so the second snack bar never gets a
    // turn on screen.
    act(() => clearSnackBars());
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('uno')).toBeNull());
    expect(screen.queryByText('dos')).toBeNull();
  });

  describe('while the code of an overlay kind has not loaded', () => {
    // Gives loaders that all wait on one gate: until release is called no view arrives, and
    // afterwards each loader yields the real component.
    const held = (): { loaders: OverlayViewLoaders; release: () => void } => {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return {
        loaders: {
          dialog: () => gate.then(() => QcDialogView),
          sheet: () => gate.then(() => QcSheetView),
          snack: () => gate.then(() => QcSnackBarView),
        },
        release,
      };
    };

    it('a snack bar asked for at once is told to its watchers and shows, for its duration, once loaded', async () => {
      const views = held();
      // Swapping the loaders also forgets views already loaded, which is what brings back the
      // not-yet-loaded state.
      const restore = replaceOverlayViewLoadersForTests(views.loaders);
      try {
        render(<QcOverlayOutlet />);
        let shown!: Promise<void>;
        act(() => {
          shown = showSnackBar({
            message: 'Correo o contraseña incorrectos',
            backgroundColor: '#FF5963',
            durationMs: 50,
          });
        });
        // The snack bar is already queued here; the outlet simply draws nothing for a kind without
        // a view.
        expect(screen.queryByText('Correo o contraseña incorrectos')).toBeNull();
        await act(async () => views.release());
        expect(screen.getByText('Correo o contraseña incorrectos')).toBeInTheDocument();
        await act(() => shown);
      } finally {
        // Restoring puts the earlier loaders back and loads every view again; awaiting it means
        // later tests find them ready.
        await restore();
      }
    });

    it('a dialog whose code fails to load closes as dismissed, and the next one loads it again', async () => {
      let tries = 0;
      const restore = replaceOverlayViewLoadersForTests({
        dialog: async () => {
          tries += 1;
          // Only the first load fails. The store then drops its remembered load for this kind, so
          // the next dialog calls the loader again instead of reusing the rejection.
          if (tries === 1) throw new Error('offline');
          return QcDialogView;
        },
        sheet: async () => QcSheetView,
        snack: async () => QcSnackBarView,
      });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        setOverlayOwner(() => owner);
        render(<QcOverlayOutlet />);
        let failed!: Promise<string | undefined>;
        act(() => {
          failed = showQcDialog<string>(() => <CloseButton value="sí" />);
        });
        await act(async () => expect(await failed).toBeUndefined());
        expect(errors).toHaveBeenCalled();
        // The failed dialog has left the list, so it cannot swallow a back gesture while
        // invisible.
        expect(closeTopOverlay(undefined, true)).toBe(false);
        let second!: Promise<string | undefined>;
        act(() => {
          second = showQcDialog<string>(() => <CloseButton value="sí" />);
        });
        await userEvent.click(await screen.findByRole('button', { name: 'cerrar' }));
        await expect(second).resolves.toBe('sí');
        // One failed load and one retry; a higher count would mean loads for the same kind were
        // not being shared.
        expect(tries).toBe(2);
      } finally {
        await restore();
      }
    });
  });
});
