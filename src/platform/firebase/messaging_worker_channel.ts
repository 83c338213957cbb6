import { defer, EMPTY, from, Observable, share, switchMap } from 'rxjs';
import type { MessagingService, PushMessage } from '../ports/messaging';

/** The worker that shows web pushes and tells the page which notification the patient opened. */
export const MESSAGING_WORKER_URL = '/firebase-messaging-sw.js';
/** The scope the worker is registered under (the messaging SDK's own). */
export const MESSAGING_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';
/** Messages between the worker and the page; the worker script uses the same texts. */
const OPENED = 'velmora:notification-opened';
const TAKE_INITIAL = 'velmora:take-initial-message';

function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data } = value as { messageId?: unknown; data?: unknown };
  const entries = typeof data === 'object' && data !== null ? Object.entries(data) : [];
  return {
    messageId: typeof messageId === 'string' ? messageId : null,
    data: Object.fromEntries(entries.filter((e): e is [string, string] => typeof e[1] === 'string')),
  };
}

function workerContainer(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * What the page hears from the messaging worker: the notification that opened the app and those opened while
 * it runs. It needs no messaging SDK, so a signed-out start handles a notification without loading it.
 */
export class MessagingWorkerChannel implements Pick<
  MessagingService,
  'getInitialMessage' | 'openedMessages$'
> {
  readonly openedMessages$: Observable<PushMessage> = defer(() => {
    const container = workerContainer();
    return container ? from([container]) : EMPTY;
  }).pipe(
    switchMap(
      (container) =>
        new Observable<PushMessage>((subscriber) => {
          const listener = (event: MessageEvent): void => {
            const payload = event.data as { type?: unknown; message?: unknown } | null;
            const message = payload?.type === OPENED ? toPushMessage(payload.message) : null;
            if (message) subscriber.next(message);
          };
          container.addEventListener('message', listener);
          // A listener added this way does not start the page's queue of worker messages by itself.
          container.startMessages?.();
          return () => container.removeEventListener('message', listener);
        }),
    ),
    share(),
  );

  /**
   * The message whose notification opened this window, once. Only a worker registered in an earlier run can
   * have shown that notification, so without a registration there is none.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    const registration = await workerContainer()?.getRegistration(MESSAGING_WORKER_SCOPE);
    const worker = registration?.active;
    if (!worker) return null;
    // The worker keeps the notification that opened this window until the page takes it.
    return new Promise<PushMessage | null>((resolve) => {
      const channel = new MessageChannel();
      const timeout = setTimeout(() => resolve(null), 1000);
      channel.port1.onmessage = (event: MessageEvent): void => {
        clearTimeout(timeout);
        resolve(toPushMessage(event.data));
      };
      worker.postMessage({ type: TAKE_INITIAL }, [channel.port2]);
    });
  }
}
