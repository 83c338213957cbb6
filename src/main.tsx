/*
 * Brings the app up in one fixed sequence: services, event sink, Firebase, orientation, texts,
 * saved state, payments and deep link, and only then the root view. The steps are awaited one by
 * one, so a rejection in one of them skips the rest and ends in the catch at the bottom, which
 * draws the error view into the same React root.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { QcAppState, QcAppStateProvider } from '@/app_state';
import { initFirebase } from '@/backend/firebase/firebase_config';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { initializeStripe } from '@/backend/stripe/payment_manager';
import { detectDeepLink } from '@/custom_code/actions/detect_deep_link';
import { lockOrientation } from '@/custom_code/actions/lock_orientation';
import { createServices } from '@/platform/create_services';
import { installServices, services } from '@/platform/services';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QcRouter } from '@/quill_craft/nav/nav';
import { installStepEventSink } from '@/quill_craft/page_kit/action_chain';
import { settings, SettingsError } from '@/settings';
import { StartupErrorView } from '@/startup_error_view';

// Until start-up installs the crash reporter, an uncaught render error is only printed.
let reportUncaughtError = (error: unknown): void => console.error(error);

/** Browser-test builds let the tests sign in as the sign-in page does, navigate, and read the state. */
function exposeBrowserTestHooks(appState: QcAppState): void {
  // In a build of another mode the function ends here, and window gets none of the hooks below.
  if (import.meta.env.MODE !== 'e2e') return;
  const target = window as Window & {
    __velmoraSignIn?: (email: string, password: string) => Promise<void>;
    __velmoraPushNamed?: (name: string, queryParameters?: Record<string, string>) => void;
    __velmoraPop?: (result?: unknown) => void;
    __velmoraAppState?: QcAppState;
  };
  // Looked up at each call, because the router is made only when the root view's body renders.
  // Until then the key may hold null, and the optional calls below do nothing.
  const router = async (): Promise<QcRouter | null> =>
    (await import('@/quill_craft/nav/nav')).appNavigatorKey.current;
  target.__velmoraSignIn = async (email, password) => {
    const shown = await router();
    shown?.prepareAuthEvent();
    await services().auth.signInWithEmail(email, password);
    // As the sign-in page goes on: to the start-up gate.
    void shown?.pushNamedAuth('PreHome', true);
  };
  target.__velmoraPushNamed = (name, queryParameters) =>
    void router().then((r) => r?.pushNamed(name, { queryParameters }));
  target.__velmoraPop = (result) => void router().then((r) => r?.pop(result));
  target.__velmoraAppState = appState;
}

async function main(root: Root): Promise<void> {
  // Comes first because later code reaches the services through services(), as the crash report
  // below does. An error thrown by settings() becomes a rejection of main and so reaches the
  // catch.
  installServices(await createServices(settings()));
  installStepEventSink(logFirebaseEvent);
  await initFirebase();
  await lockOrientation();
  await QcLocalizations.initialize();
  const appState = QcAppState.instance;
  await appState.initializePersistedState();
  await initializeStripe();
  reportUncaughtError = (error) => {
    console.error(error);
    services().crashReports.recordError(error, { fatal: true });
  };
  // Remote configuration is not awaited here: the root view fetches it once its first page is shown.
  await detectDeepLink();
  exposeBrowserTestHooks(appState);
  // Imported only at this point, so a failure to load the root view also ends in the error view.
  const { MyApp } = await import('@/my_app');
  root.render(
    <StrictMode>
      <QcAppStateProvider state={appState}>
        <MyApp />
      </QcAppStateProvider>
    </StrictMode>,
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement, {
  // The arrow function reads the variable when an error comes. Passing reportUncaughtError itself
  // would keep the first, print-only function even after main has replaced it.
  onUncaughtError: (error) => reportUncaughtError(error),
});
main(root).catch((error: unknown) => {
  // A SettingsError brings its own list of problems; other errors become a single entry, so new
  // Error('x') is shown as "Error: x".
  console.error('Start-up failed', error);
  root.render(
    <StartupErrorView problems={error instanceof SettingsError ? error.problems : [String(error)]} />,
  );
});
