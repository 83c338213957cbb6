import { defer, from, switchMap, type Observable } from 'rxjs';
import type { CloudFunctions } from '../ports/cloud_functions';
import type { MessagingService, NotificationPermission, PushMessage } from '../ports/messaging';

/** Loads an adapter's module at its first use, once; a failed load is tried again at the next use. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

/** Callable functions whose adapter (and SDK) load with the first call: a signed-out start needs none. */
export function lazyCloudFunctions(load: () => Promise<CloudFunctions>): CloudFunctions {
  const adapter = once(load);
  return {
    async call<T = unknown>(name: string, data: unknown, options?: { readonly timeoutMs?: number }) {
      return (await adapter()).call<T>(name, data, options);
    },
  };
}

/** Messaging whose adapter loads with the first call or subscription. */
export function lazyMessaging(load: () => Promise<MessagingService>): MessagingService {
  const adapter = once(load);
  const stream = <T>(pick: (messaging: MessagingService) => Observable<T>): Observable<T> =>
    defer(() => from(adapter())).pipe(switchMap(pick));
  return {
    requestPermission: async (): Promise<NotificationPermission> => (await adapter()).requestPermission(),
    getToken: async (): Promise<string | null> => (await adapter()).getToken(),
    getInitialMessage: async (): Promise<PushMessage | null> => (await adapter()).getInitialMessage(),
    tokenRefresh$: stream((messaging) => messaging.tokenRefresh$),
    openedMessages$: stream((messaging) => messaging.openedMessages$),
  };
}
