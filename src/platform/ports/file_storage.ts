/** Stores uploaded bytes at a path and hands back their download URL. */
export interface FileStorage {
  /**
   * Uploads the bytes to the path (no content type when none is known) and resolves with the download URL,
   * or null when the upload ended in a state other than success (cancelled); a rejected upload throws.
   */
  upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<string | null>;
}
