import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QcOverlayOutlet,
  clearOverlays,
  closeTopOverlay,
  setOverlayOwner,
  showQcBottomSheet,
  showQcDialog,
  showSnackBar,
  useCloseOverlay,
} from './overlays';

let owner = 'page-1';

afterEach(() => {
  act(() => clearOverlays());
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
    let result!: Promise<string | undefined>;
    act(() => {
      result = showQcDialog<string>(() => <CloseButton value="sí" />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'cerrar' }));
    await expect(result).resolves.toBe('sí');
    expect(screen.queryByRole('button', { name: 'cerrar' })).toBeNull();
  });

  it('a sheet stays open but out of sight while a page covers its page, and shows again after', async () => {
    setOverlayOwner(() => owner);
    render(<QcOverlayOutlet />);
    act(() => void showQcBottomSheet(() => <p>hoja</p>, { isScrollControlled: true }));
    expect(screen.getByText('hoja')).toBeVisible();
    act(() => {
      owner = 'page-2';
      setOverlayOwner(() => owner);
    });
    await waitFor(() => expect(screen.getByText('hoja')).not.toBeVisible());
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
    act(() => expect(closeTopOverlay(undefined, true)).toBe(true));
    expect(screen.getByText('fijo')).toBeInTheDocument();
    act(() => expect(closeTopOverlay('x', false)).toBe(true));
    await expect(fixed).resolves.toBe('x');
  });

  it.each([
    [true, true],
    [false, false],
  ])('a tap outside a sheet (dismissible: %s) closes it: %s', async (isDismissible, closes) => {
    setOverlayOwner(() => owner);
    render(<QcOverlayOutlet />);
    let done = false;
    act(
      () =>
        void showQcBottomSheet(() => <p>hoja</p>, { isDismissible, enableDrag: isDismissible }).then(
          () => (done = true),
        ),
    );
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await act(async () => {});
    expect(done).toBe(closes);
  });

  it('snack bars show one after another, each for its duration', async () => {
    vi.useFakeTimers();
    try {
      render(<QcOverlayOutlet />);
      let first!: Promise<void>;
      act(() => {
        first = showSnackBar({ message: 'Uno', backgroundColor: '#FF5963', durationMs: 4000 });
        void showSnackBar({ message: 'Dos', backgroundColor: '#000000', durationMs: 4000 });
      });
      expect(screen.getByText('Uno')).toBeInTheDocument();
      expect(screen.queryByText('Dos')).toBeNull();
      await act(async () => vi.advanceTimersByTime(4000));
      await first;
      expect(screen.getByText('Dos')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
