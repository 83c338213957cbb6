/* Shows the app's web pushes and tells the app which notification the patient opened. */
/* global self */
const OPENED = 'velmora:notification-opened';
const TAKE_INITIAL = 'velmora:take-initial-message';

/** The notification that opened a new window, kept until that window takes it. */
let pendingInitial = null;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readPush(event) {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  const notification = payload.notification || {};
  const message = { messageId: payload.fcmMessageId || payload.messageId || null, data: payload.data || {} };
  // Only messages that carry a notification are shown; the page never handles foreground data messages.
  if (!notification.title && !notification.body) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      // A message that arrives while the app is in front is neither shown nor opened, as on the phone.
      const inFront = windows.some(
        (w) => w.visibilityState === 'visible' && new URL(w.url).origin === self.location.origin,
      );
      if (inFront) return undefined;
      return self.registration.showNotification(notification.title || '', {
        body: notification.body || '',
        icon: notification.icon || notification.image || undefined,
        data: { velmoraMessage: message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data && event.notification.data.velmoraMessage;
  if (!message) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
      if (open) {
        open.postMessage({ type: OPENED, message });
        return open.focus();
      }
      pendingInitial = message;
      return self.clients.openWindow('/');
    }),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== TAKE_INITIAL || !event.ports[0]) return;
  event.ports[0].postMessage(pendingInitial);
  pendingInitial = null;
});
