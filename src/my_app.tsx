import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { AuthStart } from '@/auth/auth_start';
import { authenticatedUserStream, jwtTokenStream } from '@/auth/firebase_auth/auth_streams';
import { velmoraFirebaseUserStream } from '@/auth/firebase_auth/firebase_user_provider';
import { fcmTokenUserStream } from '@/backend/push_notifications/fcm_token_stream';
import { AppStateNotifier } from '@/quill_craft/nav/nav';
import { SplashView } from '@/quill_craft/nav/splash_view';
import { startRemoteConfigAfterFirstScreen } from '@/remote_config_start';

/** How long the splash is held at least, from the moment the root view starts. */
export const kSplashHoldMs = 1000;

const MyAppBody = lazy(() => import('./my_app_body'));

/**
 * The root view: the splash hold, the user and token subscriptions from its first frame, and, once its code is
 * here, the router with theme and texts (the splash stays in sight until then).
 */
export function MyApp(): React.JSX.Element {
  const notifier = AppStateNotifier.instance;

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

  // Remote configuration is fetched once the first screen is shown: nothing on it reads a remote value.
  useEffect(() => startRemoteConfigAfterFirstScreen((then) => notifier.onFirstPageShown(then)), [notifier]);

  // From the root view's first commit, not after its first paint: both holds (the splash's and a signed-out
  // state's) count from its start.
  useLayoutEffect(() => {
    const users = velmoraFirebaseUserStream().subscribe((user) => notifier.update(user));
    const tokens = jwtTokenStream().subscribe();
    const hold = setTimeout(() => notifier.stopShowingSplashImage(), kSplashHoldMs);
    return () => {
      users.unsubscribe();
      tokens.unsubscribe();
      clearTimeout(hold);
    };
  }, [notifier]);

  useEffect(() => {
    document.title = 'velmora';
  }, []);

  return (
    <Suspense fallback={<SplashView />}>
      <MyAppBody notifier={notifier} />
    </Suspense>
  );
}
