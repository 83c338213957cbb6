import { defer, type Observable, ReplaySubject, share, type Subscription } from 'rxjs';

const DEFAULT_KEY = '__DEFAULT_KEY__';

const keyOrDefault = (key: string | null | undefined): string => (key ? key : DEFAULT_KEY);

/** A page's cached request: the pending or settled result is reused by every rebuild until it is cleared. */
export class FutureRequestManager<T> {
  readonly cacheLimit = 10;
  /** Pending or settled results by key, oldest first. */
  readonly futures = new Map<string, Promise<T>>();

  /** The cached result, starting the request when there is none (a failed result stays cached too). */
  performRequest({ requestFn }: { requestFn: () => Promise<T> }): Promise<T> {
    const key = DEFAULT_KEY;
    if (!this.futures.has(key) && this.futures.size >= this.cacheLimit) {
      this.futures.delete(this.futures.keys().next().value as string);
    }
    const cached = this.futures.get(key);
    if (cached) return cached;
    const pending = requestFn();
    this.futures.set(key, pending);
    return pending;
  }

  /** Forgets one key ("__DEFAULT_KEY__" when absent or empty); a pending request is not cancelled. */
  clearRequest(uniqueKey?: string | null): void {
    this.futures.delete(keyOrDefault(uniqueKey));
  }

  /** Forgets every key. */
  clear(): void {
    for (const key of [...this.futures.keys()]) this.clearRequest(key);
  }
}

/** A page's cached stream: every listener first gets the latest element, then the later ones, until cleared. */
export class StreamRequestManager<T> {
  readonly cacheLimit = 10;
  /** Replaying subjects by key, oldest first. */
  readonly subjects = new Map<string, ReplaySubject<T>>();
  /** The subscriptions that feed the subjects, by key. */
  readonly subscriptions = new Map<string, Subscription>();

  /** The replaying stream, listening to `requestFn`'s stream when there is none yet. */
  performRequest({ requestFn }: { requestFn: () => Observable<T> }): Observable<T> {
    const key = DEFAULT_KEY;
    const cached = this.subjects.get(key);
    if (cached) return cached.asObservable();
    if (this.subjects.size >= this.cacheLimit) this.clearRequest(this.subjects.keys().next().value as string);
    const subject = new ReplaySubject<T>(1);
    // A request that throws before giving a stream leaves nothing cached, so the next build asks again.
    const source = requestFn();
    // An error goes on to the listeners, so a page shows it instead of loading forever.
    const subscription = source.pipe(share()).subscribe({
      next: (value) => subject.next(value),
      error: (error: unknown) => subject.error(error),
    });
    this.subjects.set(key, subject);
    this.subscriptions.set(key, subscription);
    return subject.asObservable();
  }

  /** Ends one key's stream (its listeners see the end) and stops feeding it; absent or empty is the default key. */
  clearRequest(uniqueKey?: string | null): void {
    const key = keyOrDefault(uniqueKey);
    this.subjects.get(key)?.complete();
    this.subjects.delete(key);
    this.subscriptions.get(key)?.unsubscribe();
    this.subscriptions.delete(key);
  }

  /** Clears every key found in either map. */
  clear(): void {
    for (const key of new Set([...this.subjects.keys(), ...this.subscriptions.keys()]))
      this.clearRequest(key);
  }

  private liveStream: Observable<T> | null = null;

  /**
   * The one stream a view listens to across its renders: `performRequest` of `requestFn` from the first
   * listener on (the later calls' `requestFn` is not used).
   */
  live(requestFn: () => Observable<T>): Observable<T> {
    return (this.liveStream ??= defer(() => this.performRequest({ requestFn })));
  }
}
