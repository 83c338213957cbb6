/*
 * Checks that a holder passes its reply to listeners, and that the polling wait ends true on a new
 * holder, false on a gone page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PendingReply, waitForApiRequestCompleted } from './pending_reply';

afterEach(() => vi.useRealTimers());

describe('pending reply holder', () => {
  it('holds its reply once it arrives and tells its listeners', async () => {
    let answer: (value: number) => void = () => {};
    const holder = PendingReply.start(() => new Promise<number>((resolve) => (answer = resolve)));
    const heard = vi.fn();
    holder.subscribe(heard);
    expect(holder.hasReply).toBe(false);
    answer(7);
    await holder.promise;
    await Promise.resolve();
    expect([holder.reply, holder.hasReply, heard.mock.calls.length]).toEqual([7, true, 1]);
  });

  it.each([
    ['the holder is filled again', true, true],
    ['the page is gone first', false, false],
  ])('a wait ends when %s', async (_, filled, expected) => {
    // Faked before the wait starts, because it reads the clock and sets its first timer at once.
    vi.useFakeTimers();
    let holder: PendingReply<number> | undefined;
    let alive = true;
    const waiting = waitForApiRequestCompleted(
      () => holder,
      () => alive,
    );
    // Checks at 50, 100, 150 and 200 ms find no holder and a live page; the one at 250 sees the
    // change.
    await vi.advanceTimersByTimeAsync(200);
    if (filled) holder = PendingReply.start(() => Promise.resolve(1));
    else alive = false;
    await vi.advanceTimersByTimeAsync(50);
    await expect(waiting).resolves.toBe(expected);
  });
});
