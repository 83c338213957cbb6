/*
 * Plays push messaging inside the app: the device token lives in the given persistence, and
 * notifications pass through a subject. A token is made on the first granted request, then reused
 * until rotateToken replaces it. Neither stream replays, so what is sent before a listener
 * subscribes never reaches it; a message given at construction goes out through getInitialMessage
 * instead.
 */
import { Observable, Subject } from 'rxjs';
import type { MessagingService, NotificationPermission, PushMessage } from '../ports/messaging';
import { browserPersistence, type KeyValuePersistence } from './browser_persistence';

const TOKEN_KEY = 'velmora.local.messaging.token';

/** Messaging for the local build: a stable device token and messages played by `open`. */
export class LocalMessaging implements MessagingService {
  private readonly refresh = new Subject<string>();
  private readonly opened = new Subject<PushMessage>();
  readonly tokenRefresh$: Observable<string> = this.refresh.asObservable();
  private openedListeners = 0;
  /**
   * Wraps the subject so that each subscription is counted; the teardown lowers the count when the
   * subscription ends.
   */
  readonly openedMessages$: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    this.openedListeners += 1;
    const subscription = this.opened.subscribe(subscriber);
    return () => {
      this.openedListeners -= 1;
      subscription.unsubscribe();
    };
  });
  permission: NotificationPermission = 'granted';
  permissionRequests = 0;

  constructor(
    private initialMessage: PushMessage | null = null,
    private readonly persistence: KeyValuePersistence = browserPersistence,
  ) {}

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.permission !== 'granted') return null;
    let token = this.persistence.read(TOKEN_KEY);
    if (!token) {
      token = `local-fcm-${crypto.randomUUID()}`;
      this.persistence.write(TOKEN_KEY, token);
    }
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on the first read, so a second call gets null instead of the same message again.
    this.initialMessage = null;
    return message;
  }

  /** How many listeners of opened notifications are subscribed now. */
  get openedListenerCount(): number {
    return this.openedListeners;
  }

  /** Plays a notification the patient opened. */
  open(message: PushMessage): void {
    this.opened.next(message);
  }

  /** Plays a token refresh. */
  rotateToken(): string {
    const token = `local-fcm-${crypto.randomUUID()}`;
    // Stored before it is announced, so a listener that reads the store finds the new token.
    this.persistence.write(TOKEN_KEY, token);
    this.refresh.next(token);
    return token;
  }
}
