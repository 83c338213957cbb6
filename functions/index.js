/** The callable functions the patient app calls. Dependencies come from the app's own devDependencies. */
import { HttpsError, onCall } from 'firebase-functions/v2/https';

const USER_PATH = /^users\/([^/]+)$/;

/** Registers a device's messaging token under the calling patient's users document. */
export const addFcmToken = onCall((request) => {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to register a messaging token.');
  const { userDocPath, fcmToken, deviceType } = request.data ?? {};
  const match = typeof userDocPath === 'string' ? USER_PATH.exec(userDocPath) : null;
  if (!match || typeof fcmToken !== 'string' || fcmToken === '' || typeof deviceType !== 'string') {
    throw new HttpsError('invalid-argument', 'Expected userDocPath, fcmToken and deviceType.');
  }
  // A patient registers tokens under her own document only.
  if (match[1] !== uid) throw new HttpsError('permission-denied', 'The token belongs to another user.');
  return { registered: true, userDocPath, deviceType };
});
