import { Observable } from 'rxjs';

/**
 * Hands on what a stream sends later than its subscription in a task of its own, in order: the records are read
 * from their documents in the task that receives them, and the view that listens draws them in the next one, so
 * neither holds the main thread for the other's time too. What is at hand when the view subscribes (a replayed
 * element) comes at once, so a page whose records are known shows them in its first frame.
 */
export function inNextTask<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const waiting: (() => void)[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscribing = true;
    const handOn = (): void => {
      timer = undefined;
      waiting.shift()?.();
      if (waiting.length > 0) timer = setTimeout(handOn, 0);
    };
    const send = (deliver: () => void): void => {
      if (subscribing && waiting.length === 0) return deliver();
      waiting.push(deliver);
      timer ??= setTimeout(handOn, 0);
    };
    const subscription = source.subscribe({
      next: (value) => send(() => subscriber.next(value)),
      error: (error: unknown) => send(() => subscriber.error(error)),
      complete: () => send(() => subscriber.complete()),
    });
    subscribing = false;
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
      waiting.length = 0;
    };
  });
}
