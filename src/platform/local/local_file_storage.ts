import type { FileStorage } from '../ports/file_storage';

/** Keeps uploads in memory and answers with a data URL, which stays valid after a reload. */
export class LocalFileStorage implements FileStorage {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string | undefined }>();
  async upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<string | null> {
    this.files.set(path, { bytes, contentType });
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return `data:${contentType ?? 'application/octet-stream'};base64,${btoa(binary)}`;
  }
}
