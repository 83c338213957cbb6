/*
 * Drives the messaging adapter through messages posted at a fake worker container, and through a
 * browser without notifications. Neither test reads a token, so the SDK is not loaded: opened
 * messages come over the worker channel, and the permission request looks at the browser's own
 * Notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../ports/messaging';
import { FirebaseMessaging } from './firebase_messaging';

// jsdom has no service workers: a plain event target stands for the page's worker container.
let container: EventTarget;
beforeEach(() => {
  container = new EventTarget();
  // It must be configurable, or the delete after each test could not remove it from navigator
  // again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

const post = (data: unknown): boolean => container.dispatchEvent(new MessageEvent('message', { data }));

describe('the Firebase messaging adapter', () => {
  it('reports the notifications the worker says were opened, with their id and text data only', () => {
    const messaging = new FirebaseMessaging(async () => ({}) as never, undefined);
    const opened: PushMessage[] = [];
    const subscription = messaging.openedMessages$.subscribe((m) => opened.push(m));
    post({
      type: 'velmora:notification-opened',
      message: { messageId: 'm1', data: { initialPageName: 'HomePage', n: 3 } },
    });
    post({ type: 'velmora:notification-opened', message: { data: {} } });
    post({ type: 'something-else', message: { messageId: 'm2', data: {} } });
    subscription.unsubscribe();
    post({ type: 'velmora:notification-opened', message: { messageId: 'm3', data: {} } });
    // n is dropped because 3 is not text, a missing messageId becomes null, the other message type
    // is ignored, and m3 comes after the unsubscribe.
    expect(opened).toEqual([
      { messageId: 'm1', data: { initialPageName: 'HomePage' } },
      { messageId: null, data: {} },
    ]);
  });

  it('answers "denied" and no token where the browser has no notifications', async () => {
    // With the global undefined, the adapter's typeof check takes the branch for a missing API.
    vi.stubGlobal('Notification', undefined);
    const messaging = new FirebaseMessaging(async () => ({}) as never, undefined);
    expect(await messaging.requestPermission()).toBe('denied');
    vi.unstubAllGlobals();
  });
});
