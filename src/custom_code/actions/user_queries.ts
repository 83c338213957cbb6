import { QcAppState } from '@/app_state';
import { currentUserUid } from '@/auth/firebase_auth/auth_state';
import type { DocumentQuery } from '@/backend/backend';

// The queries of the patient's own server user, apart from the shared readers, which bring the record classes
// along wherever modules are not bundled (the tests): the sign-in page's taps take only these.

/** The signed-in patient's server user documents: "firebase_uid" equal to her uid ("" when nobody is signed in). */
export function whereFirebaseUidIsCurrentUser(query: DocumentQuery): DocumentQuery {
  return query.where('firebase_uid', '==', currentUserUid);
}

/** The patient's own server user document: "id" equal to the stored server user id, read when the query is built. */
export function whereIdIsOdooUserID(query: DocumentQuery): DocumentQuery {
  return query.where('id', '==', QcAppState.instance.odooUserID);
}
