import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { reportViewError } from './qc_model';

/** What a view knows of a stream: its latest element, whether one came, its error, whether it ended. */
export interface QcSnapshot<T> {
  readonly data: T | undefined;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
  readonly done: boolean;
}

interface SnapshotStore<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => QcSnapshot<T>;
}

function snapshotStore<T>(
  stream$: Observable<T> | null | undefined,
  initial: T | undefined,
): SnapshotStore<T> {
  let snapshot: QcSnapshot<T> = {
    data: initial,
    hasData: initial !== undefined,
    error: undefined,
    hasError: false,
    done: false,
  };
  return {
    getSnapshot: () => snapshot,
    subscribe: (onChange) => {
      if (!stream$) return () => {};
      const subscription = stream$.subscribe({
        next: (data) => {
          snapshot = { ...snapshot, data, hasData: true };
          onChange();
        },
        error: (error: unknown) => {
          snapshot = { ...snapshot, error, hasError: true, done: true };
          onChange();
        },
        complete: () => {
          snapshot = { ...snapshot, done: true };
          onChange();
        },
      });
      return () => subscription.unsubscribe();
    },
  };
}

/**
 * The latest state of a stream, re-rendering on every element, error and end. Pass a stable stream (held by the
 * model or a request manager): a new stream on every render would subscribe again on every render.
 */
export function useObservableSnapshot<T>(
  stream$: Observable<T> | null | undefined,
  initial?: T,
): QcSnapshot<T> {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial value only matters for a new stream
  const store = useMemo(() => snapshotStore(stream$, initial), [stream$]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The latest element of a stream (`initial` until the first); an error is reported and the last element kept. */
export function useObservable<T>(stream$: Observable<T> | null | undefined, initial?: T): T | undefined {
  const snapshot = useObservableSnapshot(stream$, initial);
  const { error, hasError } = snapshot;
  useEffect(() => {
    if (hasError) reportViewError(error, 'Stream failed');
  }, [error, hasError]);
  return snapshot.data;
}
