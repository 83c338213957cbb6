/*
 * Checks the busy guard of `useBusyTap` through a rendered hook: one action at a time, and a
 * release after success or failure alike.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusyTap } from './busy_tap';

describe('useBusyTap', () => {
  it('ignores taps while the action it started runs, and takes the next one once it has ended', async () => {
    let finish: () => void = () => undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the promise's resolver so that the test decides when the action ends.
          finish = resolve;
        }),
    );
    const { result } = renderHook(() => useBusyTap(action));
    let first: Promise<void> = Promise.resolve();
    // Leaving `act` flushes the busy state, so `result.current` below is the re-rendered callback
    // that sees it.
    act(() => {
      first = result.current();
    });
    await act(() => result.current());
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    act(() => void result.current());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed action frees the button for the next tap', async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const { result } = renderHook(() => useBusyTap(action));
    // The rejection still reaches the caller; the hook only clears its busy state on the way.
    await act(() => expect(result.current()).rejects.toThrow('down'));
    await act(() => result.current());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
