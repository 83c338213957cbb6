import type { Observable } from 'rxjs';
import { services } from '@/platform/services';
import type { CountOptions, QueryOptions } from './document_query';
import { countQuery, liveQuery, onceQuery, recordClass } from './record_class';
import type { UsersRecord, VelmUserRecord } from './schema';

// The queries of the data model. Those of the signed-in patient's own documents are here, with the making of her
// users document, as the sign-in page runs them; those of every other collection are in a module of their own, so
// the first screen does not carry them.
export * from './document_query';
export * from './record_queries';

/** The patient's server user records, loaded with the first query of theirs. */
const velmUserRecordClass = recordClass(
  async () => (await import('./schema/velm_user_record')).VelmUserRecord,
);

/** A signed-in user as the sign-in routine hands it over. */
export interface SignedInUser {
  readonly uid: string;
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoUrl?: string | null;
  readonly phoneNumber?: string | null;
  /** The linked providers, first one first; only their e-mails are read. */
  readonly providerData?: readonly { readonly email?: string | null }[];
}

const present = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/**
 * Makes sure the signed-in user has her `users` document: reads it, or writes it once on the first sign-in.
 * Gives the user's record, which the caller keeps as the current user's record.
 */
export async function maybeCreateUser(user: SignedInUser): Promise<UsersRecord> {
  const users = await import('./schema/users_record');
  const reference = users.UsersRecord.collection.doc(user.uid);
  const existing = await services().documents.getDoc(reference);
  if (existing.exists) return users.UsersRecord.getDocumentOnce(reference);
  const current = services().auth.currentAccount();
  const data = users.createUsersRecordData({
    email: present(user.email) ?? present(current?.email) ?? present(user.providerData?.[0]?.email),
    displayName: present(user.displayName) ?? present(current?.displayName),
    photoUrl: user.photoUrl,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await services().documents.setDoc(reference, data);
  return users.UsersRecord.getDocumentFromData(data, reference);
}

/** Live query of `VelmUserRecord` documents. */
export function queryVelmUserRecord(options: QueryOptions = {}): Observable<VelmUserRecord[]> {
  return liveQuery(velmUserRecordClass, options);
}

/** One-time query of `VelmUserRecord` documents. */
export function queryVelmUserRecordOnce(options: QueryOptions = {}): Promise<VelmUserRecord[]> {
  return onceQuery(velmUserRecordClass, options);
}

/** The number of `VelmUserRecord` documents that match. */
export function queryVelmUserRecordCount(options: CountOptions): Promise<number> {
  return countQuery(velmUserRecordClass, options);
}
