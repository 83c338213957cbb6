import { fileTypeFromBuffer } from 'file-type';
import { SelectedFile } from '@/quill_craft/upload_data';

/** The attachment kinds a study file is picked for. */
export type StudyFileKind = 'image' | 'pdf';

/** The largest study file that is read and uploaded. */
export const kMaxStudyFileBytes = 20 * 1024 * 1024;

/** What each kind takes, by content type, with the name extensions each type may carry. */
const kAccepted: Record<
  StudyFileKind,
  Readonly<Record<string, { ext: string; names: readonly string[] }>>
> = {
  image: {
    'image/png': { ext: 'png', names: ['png'] },
    'image/jpeg': { ext: 'jpg', names: ['jpg', 'jpeg'] },
  },
  pdf: { 'application/pdf': { ext: 'pdf', names: ['pdf'] } },
};

/** The chooser's accepted types for a kind. */
export function studyFileAccept(kind: StudyFileKind): string[] {
  const types = kAccepted[kind];
  return [...Object.keys(types), ...Object.values(types).flatMap((t) => t.names.map((n) => `.${n}`))];
}

/** A judged study file: where it is stored (with the extension of its content) and its content type. */
export interface JudgedStudyFile {
  readonly file: SelectedFile;
  readonly contentType: string;
}

/**
 * Judges a picked file for a kind by its content and its name: the content must be of a type the kind takes,
 * and the name's extension one that type carries. The stored path gets the content's own extension. Null
 * when the file is refused.
 */
export async function judgeStudyFile(
  kind: StudyFileKind,
  file: SelectedFile,
): Promise<JudgedStudyFile | null> {
  // The format lives in the first few kilobytes; a view of them also serves buffers made in another realm.
  const bytes = file.bytes;
  const head = new Uint8Array(bytes.buffer, bytes.byteOffset, Math.min(bytes.byteLength, 4100));
  const detected = await fileTypeFromBuffer(head);
  const accepted = detected ? kAccepted[kind][detected.mime] : undefined;
  if (!detected || !accepted) return null;
  const path = file.storagePath;
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  const named = dot > slash ? path.slice(dot + 1).toLowerCase() : '';
  if (!accepted.names.includes(named)) return null;
  return {
    file: new SelectedFile(`${path.slice(0, dot)}.${accepted.ext}`, file.bytes, file.dimensions),
    contentType: detected.mime,
  };
}
