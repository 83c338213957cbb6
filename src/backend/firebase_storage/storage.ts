import mime from 'mime';
import { services } from '@/platform/services';

/**
 * Uploads a picked file's bytes to the storage path and gives its download URL; null when the upload ended
 * without success. The content type comes from the path's extension (none when it is unknown).
 */
export async function uploadData(path: string, data: Uint8Array): Promise<string | null> {
  const contentType = mime.getType(path) ?? undefined;
  return services().storage.upload(path, data, contentType);
}
