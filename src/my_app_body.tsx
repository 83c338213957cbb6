import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { startAnalyticsAfterFirstScreen } from '@/backend/firebase_analytics/analytics_start';
import { DynamicLinksHandler } from '@/backend/firebase_dynamic_links/firebase_dynamic_links';
import { PushNotificationsHandler } from '@/backend/push_notifications/push_notifications_handler';
import { useSessionEndedHandler } from '@/components/account/use_session_ended';
import { QcLocalizationsProvider } from '@/quill_craft/internationalization/qc_localizations_provider';
import { appNavigatorKey, type AppStateNotifier, type QcRouter } from '@/quill_craft/nav/nav';
import { createRouter } from '@/quill_craft/nav/route_table';
import { QcRouterView } from '@/quill_craft/nav/router_view';
import { QcOverlayOutlet } from '@/quill_craft/overlays';
import { qcMuiTheme } from '@/quill_craft/qc_theme';

const THUMB = '#7165E5';
const scrollbarStyles = {
  '*': { scrollbarColor: `${THUMB} transparent` },
  '*::-webkit-scrollbar-thumb': { backgroundColor: THUMB },
};

// The router is made once for the life of the app, also when a development render runs twice.
function appRouter(notifier: AppStateNotifier): QcRouter {
  return appNavigatorKey.current ?? createRouter(notifier);
}

/**
 * What the root view shows: the router with its pages, the theme, the texts and the overlays. It loads while
 * the splash is held, so that the splash is in sight as soon as start-up is done.
 */
export default function MyAppBody({ notifier }: { readonly notifier: AppStateNotifier }): React.JSX.Element {
  const [router] = useState(() => appRouter(notifier));
  // A session the server no longer takes, even with a fresh token, leads back to the sign-in.
  useSessionEndedHandler(router);

  // Analytics loads once the first screen is shown; what is recorded before is sent then, in order.
  useEffect(
    () => startAnalyticsAfterFirstScreen(notifier, router, (then) => notifier.onFirstPageShown(then)),
    [notifier, router],
  );

  return (
    <ThemeProvider theme={qcMuiTheme}>
      <GlobalStyles styles={scrollbarStyles} />
      <QcLocalizationsProvider>
        <DynamicLinksHandler router={router}>
          <QcRouterView router={router} pageWrapper={PushNotificationsHandler} />
        </DynamicLinksHandler>
        <QcOverlayOutlet />
      </QcLocalizationsProvider>
    </ThemeProvider>
  );
}
