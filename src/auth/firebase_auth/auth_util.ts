import { FirebaseAuthManager } from './firebase_auth_manager';

export {
  currentJwtToken,
  currentUser,
  currentUserDisplayName,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserRecord,
  currentUserRecord as currentUserDocument,
  currentUserUid,
  loggedIn,
  resetAuthState,
} from './auth_state';
export { authenticatedUserStream, jwtTokenStream, resetAuthStreams } from './auth_streams';
export { velmoraFirebaseUserStream, VelmoraFirebaseUser } from './firebase_user_provider';

/** The one authentication manager; it holds no state of its own. */
export const authManager = new FirebaseAuthManager();
