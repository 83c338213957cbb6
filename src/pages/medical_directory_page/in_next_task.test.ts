/*
 * Checks when and in what order `inNextTask` delivers, using a source that replays its latest
 * element. `listen` writes values, errors and the end into one array, so a single comparison
 * covers both content and order. Each test compares that array before and after letting timer
 * tasks run.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { inNextTask } from './in_next_task';

/** A listener of the stream that notes what it got, in order. */
function listen(source: ReplaySubject<number>): { got: string[]; stop: () => void } {
  const got: string[] = [];
  const subscription = inNextTask(source).subscribe({
    next: (value) => got.push(String(value)),
    error: (error: unknown) => got.push(`error ${String(error)}`),
    complete: () => got.push('end'),
  });
  return { got, stop: () => subscription.unsubscribe() };
}

/**
 * A zero timer set after the operator's own one resolves after it, so one await lets one waiting
 * delivery through.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('inNextTask', () => {
  it('gives what is at hand at once, and what comes later in a later task, each in order', async () => {
    const source = new ReplaySubject<number>(1);
    source.next(1);
    const { got } = listen(source);
    expect(got).toEqual(['1']);
    source.next(2);
    source.next(3);
    expect(got).toEqual(['1']);
    // 2 and 3 were sent together, yet one task brings only 2: the next timer is set once 2 has
    // been handed on.
    await nextTask();
    expect(got).toEqual(['1', '2']);
    await nextTask();
    expect(got).toEqual(['1', '2', '3']);
  });

  it.each([
    ['an error', (source: ReplaySubject<number>) => source.error('gone'), 'error gone'],
    ['the end', (source: ReplaySubject<number>) => source.complete(), 'end'],
  ])('gives %s after the elements sent before it', async (_, finish, last) => {
    // Nothing has been sent when the listener subscribes, so even the first element has to wait.
    const source = new ReplaySubject<number>(1);
    const { got } = listen(source);
    source.next(1);
    finish(source);
    expect(got).toEqual([]);
    await nextTask();
    await nextTask();
    expect(got).toEqual(['1', last]);
  });

  it('gives nothing more once the listener has left, and leaves the source', async () => {
    const source = new ReplaySubject<number>(1);
    const { got, stop } = listen(source);
    source.next(1);
    // Leaving before the timer fires must drop the element already queued.
    stop();
    await nextTask();
    expect(got).toEqual([]);
    expect(source.observed).toBe(false);
  });
});
