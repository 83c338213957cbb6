import { uploadData } from '@/backend/firebase_storage/storage';
import { reportViewError } from '@/quill_craft/qc_model';
import { QcUploadedFile } from '@/quill_craft/qc_uploaded_file';
import { type SelectedFile, validateFileFormat } from '@/quill_craft/upload_data';

/**
 * Whether a picked file may be uploaded: its storage path names an accepted format and its content is of that
 * kind; otherwise "Formato no permitido" shows and the answer is false.
 */
export function checkFileFormat(file: SelectedFile): Promise<boolean> {
  return validateFileFormat(file.storagePath, file.bytes);
}

/**
 * Checks the picked files one after the other and answers whether every one passed; it stops at the first that
 * fails, so its message is the one that shows. An upload goes on only on true.
 */
export async function checkFileFormats(files: readonly SelectedFile[]): Promise<boolean> {
  for (const file of files) if (!(await checkFileFormat(file))) return false;
  return true;
}

/** A picked file as an uploaded file: the path's last segment as name, its bytes and its dimensions. */
export function toUploadedFile(file: SelectedFile): QcUploadedFile {
  const path = file.storagePath;
  return new QcUploadedFile({
    name: path.slice(path.lastIndexOf('/') + 1),
    bytes: file.bytes,
    height: file.dimensions?.height ?? null,
    width: file.dimensions?.width ?? null,
  });
}

/**
 * Stores a picked file at its storage path; its download address, or null when the upload did not succeed
 * (a refused upload is reported and also gives null, so the other files of the pick keep theirs).
 */
export async function uploadSelectedMedia(file: SelectedFile): Promise<string | null> {
  try {
    return await uploadData(file.storagePath, file.bytes);
  } catch (error) {
    reportViewError(error, `Upload of ${file.storagePath} failed`);
    return null;
  }
}
