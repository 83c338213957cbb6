/*
 * Runs the storage adapter against a fake SDK whose outcome each test can pick, and checks what
 * comes back from an upload. The fake either resolves with a state or rejects with a storage code,
 * the two ways the adapter learns how an upload ended. Uploads, outcome and URL count live in one
 * shared object, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseFileStorage } from './firebase_file_storage';

// The Storage emulator cannot run here, so the SDK is replaced by a double that records what it was asked.
const sdk = vi.hoisted(() => ({
  uploads: [] as { path: string; bytes: Uint8Array; metadata: unknown }[],
  outcome: 'success' as 'success' | 'paused' | 'canceled' | 'unauthorized',
  urlsAsked: 0,
}));
vi.mock('firebase/storage', () => ({
  getStorage: () => ({}),
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytesResumable: (reference: { fullPath: string }, bytes: Uint8Array, metadata?: unknown) => {
    sdk.uploads.push({ path: reference.fullPath, bytes, metadata });
    if (sdk.outcome === 'canceled' || sdk.outcome === 'unauthorized') {
      // Cancelled and refused uploads both reject; only the code tells the adapter which one gives
      // null and which one is thrown on.
      return Promise.reject(
        Object.assign(new Error(`storage/${sdk.outcome}`), {
          name: 'FirebaseError',
          code: `storage/${sdk.outcome}`,
        }),
      );
    }
    // "success" and "paused" both resolve, so the adapter has to look at the state.
    return Promise.resolve({ state: sdk.outcome, ref: reference });
  },
  getDownloadURL: (reference: { fullPath: string }) => {
    sdk.urlsAsked += 1;
    return Promise.resolve(`https://files.example/${reference.fullPath}`);
  },
}));

/**
 * The fake getStorage ignores the app, so an empty object will do.
 */
const storage = (): FirebaseFileStorage => new FirebaseFileStorage(async () => ({}) as never);

beforeEach(() => {
  sdk.uploads = [];
  sdk.outcome = 'success';
  sdk.urlsAsked = 0;
});

describe('the Firebase file storage adapter', () => {
  it('uploads with the content type, or none, and gives the download URL', async () => {
    expect(await storage().upload('users/u/uploads/1.jpg', new Uint8Array([1]), 'image/jpeg')).toBe(
      'https://files.example/users/u/uploads/1.jpg',
    );
    await storage().upload('users/u/uploads/2.bin', new Uint8Array([2]), undefined);
    // With no content type the metadata is undefined, not an object with an empty field.
    expect(sdk.uploads.map((u) => u.metadata)).toEqual([{ contentType: 'image/jpeg' }, undefined]);
  });

  it.each(['paused', 'canceled'] as const)(
    'gives none for an upload that ends %s, without asking for a URL',
    async (outcome) => {
      sdk.outcome = outcome;
      expect(await storage().upload('a.png', new Uint8Array(), 'image/png')).toBeNull();
      expect(sdk.urlsAsked).toBe(0);
    },
  );

  it('passes a rejected upload on to the caller', async () => {
    sdk.outcome = 'unauthorized';
    await expect(storage().upload('a.png', new Uint8Array(), 'image/png')).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});
