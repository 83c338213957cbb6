import type * as StorageSdkModule from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';
import type { FileStorage } from '../ports/file_storage';
import { type FirebaseAppLoader, firebaseErrorCode } from './firebase_app';

type StorageSdk = typeof StorageSdkModule;

/** Firebase Storage under the default bucket's root; the SDK is loaded at the first upload. */
export class FirebaseFileStorage implements FileStorage {
  private loaded: Promise<{ readonly sdk: StorageSdk; readonly storage: FirebaseStorage }> | undefined;

  constructor(private readonly app: FirebaseAppLoader) {}

  private load(): Promise<{ readonly sdk: StorageSdk; readonly storage: FirebaseStorage }> {
    this.loaded ??= Promise.all([import('firebase/storage'), this.app()]).then(([sdk, app]) => ({
      sdk,
      storage: sdk.getStorage(app),
    }));
    return this.loaded;
  }

  async upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<string | null> {
    const { sdk, storage } = await this.load();
    const reference = sdk.ref(storage, path);
    let snapshot;
    try {
      snapshot = await sdk.uploadBytesResumable(reference, bytes, contentType ? { contentType } : undefined);
    } catch (error) {
      // A cancelled upload ends without a file; every other failure is the caller's to handle.
      if (firebaseErrorCode(error) === 'storage/canceled') return null;
      throw error;
    }
    return snapshot.state === 'success' ? sdk.getDownloadURL(snapshot.ref) : null;
  }
}
