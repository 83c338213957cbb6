import { fileTypeFromBuffer } from 'file-type';
import mime from 'mime/lite';

// The format tables behind the upload check. They are large, so the check loads them at its first file.

/** The MIME type a file extension names ("png" → "image/png"), or null for one it does not know. */
export function mimeTypeOfExtension(extension: string): string | null {
  return mime.getType(extension);
}

/** The MIME type that a file's content shows, or undefined when its first bytes match no known format. */
export async function mimeTypeOfContent(bytes: Uint8Array): Promise<string | undefined> {
  // The format lives in the first few kilobytes; a view of them also serves buffers made in another realm.
  const head = new Uint8Array(bytes.buffer, bytes.byteOffset, Math.min(bytes.byteLength, 4100));
  return (await fileTypeFromBuffer(head))?.mime;
}
