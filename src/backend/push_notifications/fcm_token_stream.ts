import {
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  switchMap,
} from 'rxjs';
import { authenticatedUserStream } from '@/auth/firebase_auth/auth_streams';
import { makeCloudCall } from '@/backend/cloud_functions/cloud_functions';
import { services } from '@/platform/services';

/** One pairing of a users document path and a messaging token. */
export class UserTokenInfo {
  constructor(
    readonly userPath: string,
    readonly fcmToken: string,
  ) {}
}

/** The device type the token registration reports. */
export const kDeviceType = 'Android';

/**
 * The device's messaging tokens for one user path: asks for notification permission, reads the token when it
 * is granted, then follows every refresh (refreshes count even without permission). A failed permission request
 * or token read ends the stream, printed, without a registration.
 */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  const messaging = services().messaging;
  const first = defer(async () =>
    (await messaging.requestPermission()) === 'granted' ? messaging.getToken() : null,
  );
  return concat(first, messaging.tokenRefresh$).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((token) => new UserTokenInfo(userPath, token)),
    catchError((error: unknown) => {
      console.log(`Error getting the messaging token: ${String(error)}`);
      return EMPTY;
    }),
  );
}

let tokenRegistrations: Observable<Promise<Record<string, unknown>>> | undefined;

/**
 * Registers the device's messaging token for the signed-in patient with "addFcmToken": once when her users
 * document path first passes, and once for every token the service reports afterwards. Signing out switches the
 * token stream off, so a later refresh is never registered under the patient who left. Each event is the pending
 * result of one call; the calls run only while the stream is listened to.
 */
export function fcmTokenUserStream(): Observable<Promise<Record<string, unknown>>> {
  tokenRegistrations ??= authenticatedUserStream().pipe(
    map((record) => (record ? record.reference.path : null)),
    distinctUntilChanged(),
    switchMap((userPath) => (userPath === null ? EMPTY : getFcmTokenStream(userPath))),
    map((info) =>
      makeCloudCall('addFcmToken', {
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: kDeviceType,
      }),
    ),
  );
  return tokenRegistrations;
}

/** Forgets the registration stream, so a test starts over on freshly installed services. */
export function resetFcmTokenUserStream(): void {
  tokenRegistrations = undefined;
}
