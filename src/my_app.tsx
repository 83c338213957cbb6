import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AuthStart } from '@/auth/auth_start';
import {
  authenticatedUserStream,
  jwtTokenStream,
  velmoraFirebaseUserStream,
} from '@/auth/firebase_auth/auth_util';
import { startAnalyticsAfterFirstScreen } from '@/backend/firebase_analytics/analytics_start';
import { DynamicLinksHandler } from '@/backend/firebase_dynamic_links/firebase_dynamic_links';
import { fcmTokenUserStream } from '@/backend/push_notifications/push_notifications_util';
import { QcLocalizationsProvider } from '@/quill_craft/internationalization/qc_localizations_provider';
import { AppStateNotifier, appNavigatorKey, type QcRouter } from '@/quill_craft/nav/nav';
import { createRouter } from '@/quill_craft/nav/route_table';
import { QcRouterView } from '@/quill_craft/nav/router_view';
import { QcOverlayOutlet } from '@/quill_craft/overlays';
import { qcMuiTheme } from '@/quill_craft/qc_theme';

/** How long the splash is held at least, from the moment the root view starts. */
export const kSplashHoldMs = 1000;

const THUMB = '#7165E5';
const scrollbarStyles = {
  '*': { scrollbarColor: `${THUMB} transparent` },
  '*::-webkit-scrollbar-thumb': { backgroundColor: THUMB },
};

// The router is made once for the life of the app, also when a development render runs twice.
function appRouter(notifier: AppStateNotifier): QcRouter {
  return appNavigatorKey.current ?? createRouter(notifier);
}

/** The root view: the router with its splash hold, the user and token subscriptions, theme and texts. */
export function MyApp(): React.JSX.Element {
  const notifier = AppStateNotifier.instance;
  const [router] = useState(() => appRouter(notifier));

  useEffect(() => {
    // Keep the users document and the messaging-token registration current for the life of the app.
    const userRecord = authenticatedUserStream().subscribe();
    const tokenRegistration = fcmTokenUserStream().subscribe();
    return () => {
      userRecord.unsubscribe();
      tokenRegistration.unsubscribe();
    };
  }, []);

  // Without a session kept on the device, the auth service loads once the first screen is shown.
  useEffect(() => notifier.onFirstPageShown(() => AuthStart.afterFirstScreen()), [notifier]);

  useEffect(() => {
    const users = velmoraFirebaseUserStream().subscribe((user) => notifier.update(user));
    const tokens = jwtTokenStream().subscribe();
    const hold = setTimeout(() => notifier.stopShowingSplashImage(), kSplashHoldMs);
    return () => {
      users.unsubscribe();
      tokens.unsubscribe();
      clearTimeout(hold);
    };
  }, [notifier]);

  // Analytics loads once the first screen is shown; what is recorded before is sent then, in order.
  useEffect(
    () => startAnalyticsAfterFirstScreen(notifier, router, (then) => notifier.onFirstPageShown(then)),
    [notifier, router],
  );

  useEffect(() => {
    document.title = 'velmora';
  }, []);

  return (
    <ThemeProvider theme={qcMuiTheme}>
      <GlobalStyles styles={scrollbarStyles} />
      <QcLocalizationsProvider>
        <DynamicLinksHandler router={router}>
          <QcRouterView router={router} />
        </DynamicLinksHandler>
        <QcOverlayOutlet />
      </QcLocalizationsProvider>
    </ThemeProvider>
  );
}
