import { defer, EMPTY, type Observable } from 'rxjs';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/**
 * Follows one live query, made anew when its key changes; the same stream object is given for a key, so a
 * view can subscribe to it once. The query opens at the stream's first subscription, not when it is asked for:
 * a render React throws away (its model with it) asks and never listens, and would leave the query open for
 * good. Ended by `clear`.
 */
export class KeyedStream<T> {
  private readonly manager = new StreamRequestManager<T>();
  private key: string | null = null;
  private stream: Observable<T> | null = null;

  /** The stream of this key, replaying its latest value. */
  of(key: string, request: () => Observable<T>): Observable<T> {
    if (this.key !== key || !this.stream) {
      this.manager.clear();
      this.key = key;
      const stream: Observable<T> = defer(() =>
        // A stream of a key since left (or cleared) gives nothing rather than the query of the key after it.
        this.stream === stream ? this.manager.performRequest({ requestFn: request }) : EMPTY,
      );
      this.stream = stream;
    }
    return this.stream;
  }

  /** Ends the stream. */
  clear(): void {
    this.manager.clear();
    this.key = null;
    this.stream = null;
  }
}
