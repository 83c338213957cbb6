import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Subscription } from 'rxjs';
import type { PushMessage } from '@/platform/ports/messaging';
import { services } from '@/platform/services';
import { appNavigatorKey, PageScopeContext, type QcRouter } from '@/quill_craft/nav/nav';
import { routeSpecNamed } from '@/quill_craft/nav/route_table';
import { SplashView } from '@/quill_craft/nav/splash_view';

/** The ids of the messages already handled in this run (an absent id counts as one id); shared by every handler. */
const handledMessageIds = new Set<string | null>();

/** Forgets the handled messages (tests only; the app keeps them for its whole run). */
export function resetHandledMessageIds(): void {
  handledMessageIds.clear();
}

/** The decoded "parameterData" object of a message's data; empty when it is absent, empty or not an object. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${Array.isArray(decoded) ? 'a list' : JSON.stringify(decoded)} is not an object`);
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}

/** Props of `PushNotificationsHandler`. */
export interface PushNotificationsHandlerProps {
  readonly children: ReactNode;
}

/**
 * Wraps a routed page: opens the page of the message that started the app, and of every notification the
 * patient opens, once per message; the splash covers this page while the message is being handled. It listens
 * for as long as its page is mounted.
 */
export function PushNotificationsHandler({ children }: PushNotificationsHandlerProps): ReactNode {
  const scope = useContext(PageScopeContext);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  const router = useRef<QcRouter | null>(null);
  router.current = scope?.router ?? null;

  useEffect(() => {
    mounted.current = true;
    const safeSetLoading = (value: boolean): void => {
      if (mounted.current) setLoading(value);
    };
    const handle = async (message: PushMessage): Promise<void> => {
      // Test and addition before the first wait, so that exactly one of the handlers goes on.
      const id = message.messageId ?? null;
      if (handledMessageIds.has(id)) return;
      handledMessageIds.add(id);
      let covered = false;
      try {
        const pageName: unknown = message.data.initialPageName;
        if (typeof pageName !== 'string')
          throw new TypeError(
            `"initialPageName" is ${JSON.stringify(pageName) ?? 'missing'}, not a route name`,
          );
        const parameters = getInitialParameterData(message.data);
        // The readers of the pages' parameters load with the first message, not with the first screen. The splash
        // covers the page only once they are in: taking the page away while a chunk loads would build it anew.
        const { parametersBuilderMap, pushLocationQuery } = await import('./push_notifications_util');
        safeSetLoading(true);
        covered = true;
        const builder = parametersBuilderMap.get(pageName);
        const route = routeSpecNamed(pageName);
        if (!builder || !route) return;
        const navigator = (mounted.current ? router.current : null) ?? appNavigatorKey.current;
        if (!navigator) return;
        if (route.requireAuth && !navigator.notifier.loggedIn) {
          // Nothing of hers is read before she signs in: the page's location carries the parameters as route
          // texts, the router keeps it through the sign-in and opens it afterwards, reading its documents then.
          // A location kept already stays: the first page asked for is the one she lands on.
          void navigator.pushNamed(pageName, { queryParameters: pushLocationQuery(route, parameters) });
          return;
        }
        const parameterData = await builder(parameters);
        const current = (mounted.current ? router.current : null) ?? appNavigatorKey.current;
        // Right after a sign-in the start-up gate moves first; its page then waits for the gate.
        current?.pushNamedAfterGate(pageName, { extra: parameterData.extra });
      } catch (error) {
        console.log(`Error: ${String(error)}`);
      } finally {
        if (covered) safeSetLoading(false);
      }
    };
    const listening = handleOpenedPushNotification(handle);
    return () => {
      mounted.current = false;
      listening.unsubscribe();
    };
  }, []);

  // The page stays mounted under the splash: taking it away would build it anew when the splash goes, and a page
  // built anew runs its on-load chain again (the start-up gate beneath her pages would move her once more).
  return (
    <>
      {loading && <SplashView testId="push-splash" />}
      <div style={{ display: loading ? 'none' : 'contents' }}>{children}</div>
    </>
  );
}

/**
 * Handles the message that started the app, then every opened message, until the returned subscription ends
 * (the page's handler ends it when the page goes).
 */
function handleOpenedPushNotification(handle: (message: PushMessage) => Promise<void>): Subscription {
  const messaging = services().messaging;
  const listening = new Subscription();
  void (async () => {
    try {
      const initial = await messaging.getInitialMessage();
      // Handled even when the page went meanwhile: the message is read only once, and the app's router opens it.
      if (initial) await handle(initial);
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
    if (!listening.closed)
      listening.add(messaging.openedMessages$.subscribe((message) => void handle(message)));
  })();
  return listening;
}
