/*
 * Checks that both request caches call their request function once and reuse its result until
 * cleared, and that the snapshot hook turns stream events into rendered text. Each cache test
 * builds its own manager, because `performRequest` stores everything under one default key and a
 * shared manager would carry results over. Mock call counts prove the reuse, while subjects let a
 * test emit at chosen moments.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject, type Observable, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FutureRequestManager, StreamRequestManager } from './request_manager';
import { useObservableSnapshot } from './use_observable';

describe('FutureRequestManager', () => {
  it('reuses the first result until cleared, failures included', async () => {
    const manager = new FutureRequestManager<number>();
    // Only the first call rejects, so a 7 can come only from a request made after the clear.
    const requestFn = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(7);
    const first = manager.performRequest({ requestFn });
    await expect(first).rejects.toThrow('down');
    // `toBe` compares identity: the rejected promise itself stays in the map, so asking again does
    // not retry.
    expect(manager.performRequest({ requestFn })).toBe(first);
    expect(requestFn).toHaveBeenCalledTimes(1);
    manager.clearRequest('');
    await expect(manager.performRequest({ requestFn })).resolves.toBe(7);
    manager.clear();
    expect(manager.futures.size).toBe(0);
    await manager.performRequest({ requestFn });
    // The three calls are the rejected one, the one after `clearRequest` and the one after
    // `clear`.
    expect(requestFn).toHaveBeenCalledTimes(3);
  });
});

describe('StreamRequestManager', () => {
  it('replays the latest element to a later listener and listens to the source once', () => {
    const manager = new StreamRequestManager<string>();
    const source = new Subject<string>();
    const requestFn = vi.fn(() => source.asObservable());
    const first: string[] = [];
    // A plain `Subject` keeps no past values, so the manager has to be listening to the source
    // before 'a' is emitted.
    manager.performRequest({ requestFn }).subscribe((v) => first.push(v));
    source.next('a');
    source.next('b');
    const second: string[] = [];
    // The replay buffer holds one element: this listener gets 'b' at once, misses 'a', then
    // receives 'c' live.
    manager.performRequest({ requestFn }).subscribe((v) => second.push(v));
    source.next('c');
    expect(first).toEqual(['a', 'b', 'c']);
    expect(second).toEqual(['b', 'c']);
    expect(requestFn).toHaveBeenCalledTimes(1);
  });

  it('ends the listeners and stops feeding on clearRequest with an empty key', () => {
    const manager = new StreamRequestManager<number>();
    const source = new BehaviorSubject(1);
    const complete = vi.fn();
    manager.performRequest({ requestFn: () => source }).subscribe({ complete });
    manager.clearRequest(null);
    expect(complete).toHaveBeenCalled();
    // Completing the cached subject ends its listeners but not the feed; this holds only because
    // the feeding subscription is dropped too.
    expect(source.observed).toBe(false);
    expect(manager.subjects.size + manager.subscriptions.size).toBe(0);
  });

  it('caches nothing when the request throws before giving a stream', () => {
    const manager = new StreamRequestManager<number>();
    const requestFn = vi
      .fn<() => Observable<number>>()
      .mockImplementationOnce(() => {
        throw new Error('no session');
      })
      .mockImplementation(() => new BehaviorSubject(3));
    // `requestFn` runs synchronously inside `performRequest`, before either map is written, so the
    // throw reaches the caller directly.
    expect(() => manager.performRequest({ requestFn })).toThrow('no session');
    expect(manager.subjects.size).toBe(0);
    const seen: number[] = [];
    manager.performRequest({ requestFn }).subscribe((v) => seen.push(v));
    expect(seen).toEqual([3]);
  });

  it('live gives one stream across calls and asks for it only when first listened to', () => {
    const manager = new StreamRequestManager<number>();
    const source = new BehaviorSubject(3);
    const requestFn = vi.fn(() => source.asObservable());
    const stream = manager.live(requestFn);
    expect(manager.live(() => new BehaviorSubject(9))).toBe(stream);
    expect(requestFn).not.toHaveBeenCalled();
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.subscribe((value) => seen.push(value));
    // Each subscription runs the deferred `performRequest` again; the second finds the cached
    // subject and gets the replayed 3, so `requestFn` still runs once.
    expect(seen).toEqual([3, 3]);
    expect(requestFn).toHaveBeenCalledTimes(1);
  });

  it('passes a stream error on to the page instead of leaving it loading', () => {
    const manager = new StreamRequestManager<number>();
    const cached = manager.performRequest({
      // The error arrives during `performRequest`, before the component subscribes, so it shows
      // only because a `ReplaySubject` also replays its error to late subscribers.
      requestFn: (): Observable<number> => throwError(() => new Error('denied')),
    });

    function Shown(): ReactElement {
      const snapshot = useObservableSnapshot(cached);
      if (snapshot.hasError) return <p>error {(snapshot.error as Error).message}</p>;
      return <p>{snapshot.hasData ? `value ${snapshot.data}` : 'loading'}</p>;
    }
    render(<Shown />);
    expect(screen.getByText('error denied')).toBeInTheDocument();
  });
});

describe('useObservableSnapshot', () => {
  it('shows the initial value, then each element', () => {
    const source = new Subject<number>();
    function Shown(): ReactElement {
      const { data } = useObservableSnapshot(source, 0);
      return <p>value {data}</p>;
    }
    render(<Shown />);
    expect(screen.getByText('value 0')).toBeInTheDocument();
    // `act` flushes the state update, so the next assertion sees the new text.
    act(() => source.next(4));
    expect(screen.getByText('value 4')).toBeInTheDocument();
  });
});
