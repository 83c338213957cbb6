import { defer, from, switchMap } from 'rxjs';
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

/**
 * Messaging whose adapter (and SDK) loads with the first permission request, token read or refresh
 * subscription: what a signed-in patient's token registration needs. The opened notifications come from
 * `opened` without loading it, so a signed-out start never does.
 */
export function lazyMessaging(
  load: () => Promise<MessagingService>,
  opened: Pick<MessagingService, 'getInitialMessage' | 'openedMessages$'>,
): MessagingService {
  const adapter = once(load);
  return {
    requestPermission: async (): Promise<NotificationPermission> => (await adapter()).requestPermission(),
    getToken: async (): Promise<string | null> => (await adapter()).getToken(),
    getInitialMessage: (): Promise<PushMessage | null> => opened.getInitialMessage(),
    tokenRefresh$: defer(() => from(adapter())).pipe(switchMap((messaging) => messaging.tokenRefresh$)),
    openedMessages$: opened.openedMessages$,
  };
}
