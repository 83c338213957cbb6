/** Stores uploaded bytes at a path and hands back their download URL. */
export interface FileStorage {
  upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<string>;
}
