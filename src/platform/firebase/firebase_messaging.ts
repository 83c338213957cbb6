/*
 * Gets the browser's push permission and messaging token, and reports token changes. Reading a
 * token loads the SDK, registers the worker and asks for a token bound to that registration; an
 * unsupported browser or a permission not granted gives null. The last token read is remembered,
 * so that a later read on return to the page can tell whether it changed. Opened notifications
 * take another path, through the worker channel.
 */
import type * as MessagingSdkModule from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import { type Observable, Subject } from 'rxjs';
import type { MessagingService, NotificationPermission, PushMessage } from '../ports/messaging';
import type { FirebaseAppLoader } from './firebase_app';
import {
  MESSAGING_WORKER_SCOPE,
  MESSAGING_WORKER_URL,
  MessagingWorkerChannel,
} from './messaging_worker_channel';

type MessagingSdk = typeof MessagingSdkModule;

/**
 * Cloud Messaging on the web: permission and token over the SDK, which loads with the first token read; the
 * notifications the worker reports as opened come from its channel.
 */
export class FirebaseMessaging implements MessagingService {
  /**
   * Undefined before the first token read; resolves to null where the browser does not support
   * messaging.
   */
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
    private readonly channel: MessagingWorkerChannel = new MessagingWorkerChannel(),
  ) {
    this.openedMessages$ = channel.openedMessages$;
    // The web SDK has no refresh event: the token is read again when the app comes back to the front.
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        // Before a first token there is nothing to compare, so coming back to the page does not
        // load the SDK.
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
      // Support is checked first, so an unsupported browser gets no worker registration.
      if (!(await sdk.isSupported())) return null;
      const worker = await navigator.serviceWorker.register(MESSAGING_WORKER_URL, {
        scope: MESSAGING_WORKER_SCOPE,
      });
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
    // The permission is tested here because the SDK's getToken would itself prompt the user while
    // it is undecided.
    if (!loaded || typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const token = await loaded.sdk.getToken(loaded.messaging, {
      ...(this.vapidKey ? { vapidKey: this.vapidKey } : {}),
      serviceWorkerRegistration: loaded.worker,
    });
    // After "a", reading "b" on return emits "b"; reading "a" again emits nothing. The comparison
    // must come before lastToken is overwritten.
    if (reportChange && token && this.lastToken && token !== this.lastToken) this.refresh.next(token);
    this.lastToken = token || this.lastToken;
    return token || null;
  }

  getToken(): Promise<string | null> {
    // The caller gets the token as the result, so a change is not emitted as well.
    return this.readToken(false);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.channel.getInitialMessage();
  }
}
