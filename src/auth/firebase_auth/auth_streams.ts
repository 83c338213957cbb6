import { catchError, EMPTY, filter, from, map, type Observable, of, share, switchMap, tap } from 'rxjs';
import { AuthStart } from '@/auth/auth_start';
import type { UsersRecord } from '@/backend/schema/users_record';
import { services } from '@/platform/services';
import { setCurrentJwtToken, setCurrentUserRecord } from './auth_state';

// The auth service's shared streams, which the root view follows from its first frame. Apart from the
// authentication manager and its sign-in and sign-up steps, which the first screen needs only at a tap.

let authenticatedUsers: Observable<UsersRecord | null> | undefined;
let jwtTokens: Observable<string> | undefined;

/**
 * The signed-in patient's users document (null while signed out), kept in `currentUserRecord`; shared, and it
 * keeps its one subscription to the service from its first listener on. Errors of the document are dropped.
 */
export function authenticatedUserStream(): Observable<UsersRecord | null> {
  authenticatedUsers ??= services().auth.authState$.pipe(
    map((account) => account?.uid ?? ''),
    switchMap((uid) =>
      uid === ''
        ? of(null)
        : // The record class loads with the first signed-in account, not with a signed-out start.
          from(import('@/backend/schema/users_record')).pipe(
            switchMap((users) => users.UsersRecord.getDocument(users.UsersRecord.collection.doc(uid))),
            filter((event) => event.record !== undefined),
            map((event) => event.record as UsersRecord),
            // A failed watch (a refused read, or a record class that cannot be fetched) ends that watch only:
            // the record keeps its last value, and the next sign-in or sign-out still comes through.
            catchError(() => EMPTY),
          ),
    ),
    tap((record) => setCurrentUserRecord(record)),
    share({ resetOnRefCountZero: false }),
  );
  return authenticatedUsers;
}

/** The ID token at every sign-in, sign-out and refresh, kept as `currentJwtToken`; shared like the user stream. */
export function jwtTokenStream(): Observable<string> {
  jwtTokens ??= services().auth.idToken$.pipe(
    tap((token) => setCurrentJwtToken(token)),
    share({ resetOnRefCountZero: false }),
  );
  return jwtTokens;
}

/** Forgets the shared streams, so a test starts over on freshly installed services. */
export function resetAuthStreams(): void {
  authenticatedUsers = undefined;
  jwtTokens = undefined;
  AuthStart.reset();
}
