import type { Observable } from 'rxjs';

/** A push message as the app receives it. */
export interface PushMessage {
  /** The service's id of the message; absent for some messages. */
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly title?: string;
  readonly body?: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'default';

export interface MessagingService {
  requestPermission(): Promise<NotificationPermission>;
  /** The device's messaging token, or null when messaging is unavailable or not permitted. */
  getToken(): Promise<string | null>;
  readonly tokenRefresh$: Observable<string>;
  /** The message whose notification opened the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the patient opened while the app ran. */
  readonly openedMessages$: Observable<PushMessage>;
}
