import type * as MessagingSdkModule from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import { defer, EMPTY, from, Observable, share, Subject, switchMap } from 'rxjs';
import type { MessagingService, NotificationPermission, PushMessage } from '../ports/messaging';
import type { FirebaseAppLoader } from './firebase_app';

type MessagingSdk = typeof MessagingSdkModule;

/** The worker that shows web pushes and tells the page which notification the patient opened. */
export const MESSAGING_WORKER_URL = '/firebase-messaging-sw.js';
const WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';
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

/** Cloud Messaging on the web: permission, token and the notifications the worker reports as opened. */
export class FirebaseMessaging implements MessagingService {
  private loaded:
    | Promise<{
        readonly sdk: MessagingSdk;
        readonly messaging: Messaging;
        readonly worker: ServiceWorkerRegistration;
      } | null>
    | undefined;
  private readonly refresh = new Subject<string>();
  private lastToken: string | null = null;
  readonly tokenRefresh$: Observable<string> = this.refresh.asObservable();
  readonly openedMessages$: Observable<PushMessage>;

  constructor(
    private readonly app: FirebaseAppLoader,
    private readonly vapidKey: string | undefined,
  ) {
    this.openedMessages$ = defer(() =>
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator
        ? from([navigator.serviceWorker])
        : EMPTY,
    ).pipe(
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
    // The web SDK has no refresh event: the token is read again when the app comes back to the front.
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && this.lastToken) void this.readToken(true);
      });
    }
  }

  private load(): Promise<{
    readonly sdk: MessagingSdk;
    readonly messaging: Messaging;
    readonly worker: ServiceWorkerRegistration;
  } | null> {
    this.loaded ??= (async () => {
      const sdk = await import('firebase/messaging');
      if (!(await sdk.isSupported())) return null;
      const worker = await navigator.serviceWorker.register(MESSAGING_WORKER_URL, { scope: WORKER_SCOPE });
      return { sdk, messaging: sdk.getMessaging(await this.app()), worker };
    })();
    return this.loaded;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  private async readToken(reportChange: boolean): Promise<string | null> {
    const loaded = await this.load();
    if (!loaded || typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const token = await loaded.sdk.getToken(loaded.messaging, {
      ...(this.vapidKey ? { vapidKey: this.vapidKey } : {}),
      serviceWorkerRegistration: loaded.worker,
    });
    if (reportChange && token && this.lastToken && token !== this.lastToken) this.refresh.next(token);
    this.lastToken = token || this.lastToken;
    return token || null;
  }

  getToken(): Promise<string | null> {
    return this.readToken(false);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const loaded = await this.load();
    const worker = loaded?.worker.active;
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
