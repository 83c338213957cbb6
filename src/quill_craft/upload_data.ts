import { createElement } from 'react';
import { currentUserUid } from '@/auth/firebase_auth/auth_util';
import type { FilePickOptions, ImageLimits, PickedMedia } from '@/platform/ports/media_picker';
import { services } from '@/platform/services';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { hideCurrentSnackBar, showQcBottomSheet, showSnackBar } from '@/quill_craft/overlays';
import { kSourceSheetColor, SourceSheet, UploadMessage } from './upload_source_sheet';

/** A picked image's size. */
export interface MediaDimensions {
  readonly height?: number;
  readonly width?: number;
}

/** One picked file, ready for upload at its storage path. */
export class SelectedFile {
  constructor(
    /** Where the file is to be stored: "users/UID/uploads/STAMP[_INDEX].EXT". */
    readonly storagePath: string,
    readonly bytes: Uint8Array,
    /** The picked image's size; none of the pickers here fills it. */
    readonly dimensions: MediaDimensions | null = null,
  ) {}
}

/** Where a medium is picked. */
export enum MediaSource {
  photoGallery = 'photoGallery',
  videoGallery = 'videoGallery',
  camera = 'camera',
}

/** The text of a media source ("MediaSource.camera"). */
export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

/** Drops one final slash, if there is one. */
export function _removeTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The signed-in patient's upload folder: "users/", her uid and "/uploads" (the uid is empty when signed out). */
export function _firebasePathPrefix(): string {
  return `users/${currentUserUid}/uploads`;
}

/** Microseconds since the epoch, now. */
function microsecondsNow(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * The storage path of a picked file: the upload folder, the microseconds of now, "_" and the index when one is
 * given, and the extension ("mp4" for a video, else the text after the name's last ".", the whole name without one).
 */
export function _getStoragePath(
  pathPrefix: string | null,
  filePath: string,
  isVideo: boolean,
  index?: number | null,
): string {
  const prefix = _removeTrailingSlash(pathPrefix ?? _firebasePathPrefix());
  const stamp = microsecondsNow();
  const extension = isVideo ? 'mp4' : filePath.slice(filePath.lastIndexOf('.') + 1);
  const indexText = index === null || index === undefined ? '' : `_${index}`;
  return `${prefix}/${stamp}${indexText}.${extension}`;
}

const lastSegment = (path: string): string => path.split('/').pop() ?? path;

async function selectedFromPicked(
  picked: PickedMedia,
  isVideo: boolean,
  index?: number,
): Promise<SelectedFile> {
  const bytes = await picked.readBytes();
  return new SelectedFile(_getStoragePath(null, lastSegment(picked.name), isVideo, index), bytes);
}

/** A picked file is larger than the pick allows; nothing of it was read. */
export class FileTooLargeError extends Error {
  constructor(
    readonly fileName: string,
    readonly maxBytes: number,
  ) {
    super(`The picked file ${fileName} is larger than ${maxBytes} bytes`);
    this.name = 'FileTooLargeError';
  }
}

function checkSize(picked: readonly PickedMedia[], maxBytes: number | undefined): void {
  if (maxBytes === undefined) return;
  const large = picked.find((media) => media.size !== undefined && media.size > maxBytes);
  if (large) throw new FileTooLargeError(large.name, maxBytes);
}

/**
 * Picks photos or a video: several gallery images with `multiImage` (the source plays no part), else one image or
 * video from the camera or the gallery. Null when the patient picks nothing. With `maxBytes`, a picked file the
 * platform says is larger throws a `FileTooLargeError` before any content is read.
 */
export async function selectMedia({
  mediaSource = MediaSource.photoGallery,
  maxWidth,
  maxHeight,
  imageQuality,
  isVideo = false,
  multiImage = false,
  maxBytes,
}: {
  mediaSource?: MediaSource;
  maxWidth?: number;
  maxHeight?: number;
  imageQuality?: number;
  isVideo?: boolean;
  multiImage?: boolean;
  maxBytes?: number;
} = {}): Promise<SelectedFile[] | null> {
  const picker = services().mediaPicker;
  const limits: ImageLimits = { maxWidth, maxHeight, imageQuality };
  if (multiImage) {
    const picked = await picker.pickMultiImage(limits);
    if (picked.length === 0) return null;
    checkSize(picked, maxBytes);
    return Promise.all(picked.map((media, index) => selectedFromPicked(media, false, index)));
  }
  const source = mediaSource === MediaSource.camera ? 'camera' : 'gallery';
  const picked = isVideo ? await picker.pickVideo(source) : await picker.pickImage(source, limits);
  if (!picked) return null;
  checkSize([picked], maxBytes);
  return [await selectedFromPicked(picked, isVideo)];
}

/**
 * Picks one file, of any type unless `accept` names the chooser's types; null when nothing was picked or its
 * content could not be loaded. With `maxBytes`, a larger file throws a `FileTooLargeError` and is never read.
 */
export async function selectFiles(options: FilePickOptions = {}): Promise<SelectedFile[] | null> {
  const picked = await services().mediaPicker.pickFile(options);
  if (!picked) return null;
  if (options.maxBytes !== undefined && picked.size !== undefined && picked.size > options.maxBytes)
    throw new FileTooLargeError(picked.name, options.maxBytes);
  if (!picked.bytes) return null;
  return [new SelectedFile(_getStoragePath(null, picked.name, false), picked.bytes)];
}

/** Shows the media-source sheet (gallery or camera) and picks from the chosen source; null when dismissed. */
export async function selectMediaWithSourceBottomSheet({
  maxWidth,
  maxHeight,
  imageQuality = 60,
}: {
  maxWidth?: number;
  maxHeight?: number;
  imageQuality?: number;
} = {}): Promise<SelectedFile[] | null> {
  const texts = QcLocalizations.of();
  const options = [
    { label: texts.getText('gcr2bdq4'), value: MediaSource.photoGallery },
    { label: texts.getText('sgl4ttq9'), value: MediaSource.camera },
  ];
  const source = await showQcBottomSheet<MediaSource>(
    (close) =>
      createElement(SourceSheet<MediaSource>, { title: texts.getText('ocrowhzb'), options, onChoose: close }),
    { backgroundColor: kSourceSheetColor },
  );
  if (source === undefined) return null;
  return selectMedia({
    mediaSource: source,
    maxWidth,
    maxHeight,
    imageQuality,
    isVideo: source === MediaSource.videoGallery,
  });
}

/** The formats an upload may have. */
export const kAllowedUploadTypes: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
]);

/** The snack-bar colour and time of the app's plain messages. */
const kSnackBarColor = '#323232';
const kDefaultSnackBarMs = 4000;

const loadFileTypes = () => import('./upload_file_types');
type FileTypes = Awaited<ReturnType<typeof loadFileTypes>>;

async function contentMatches(types: FileTypes, declared: string, bytes: Uint8Array): Promise<boolean> {
  const found = await types.mimeTypeOfContent(bytes);
  if (!found) return false;
  // Videos picked from the device get the "mp4" extension whatever their container.
  if (declared === 'video/mp4') return found.startsWith('video/');
  return kAllowedUploadTypes.has(found) && found.startsWith('image/');
}

/**
 * True when the file's name has an accepted extension (PNG, JPEG, GIF, MP4, any case) and, when its bytes are
 * given, its content is of an accepted kind too; otherwise shows "Formato no permitido" and gives false. The
 * format tables load at the first check; a failed load throws, and shows no message.
 */
export async function validateFileFormat(filePath: string, bytes?: Uint8Array): Promise<boolean> {
  const types = await loadFileTypes();
  const dot = filePath.lastIndexOf('.');
  const declared = dot < 0 ? null : types.mimeTypeOfExtension(filePath.slice(dot + 1).toLowerCase());
  const accepted =
    declared !== null &&
    kAllowedUploadTypes.has(declared) &&
    (!bytes || (await contentMatches(types, declared, bytes)));
  if (accepted) return true;
  hideCurrentSnackBar();
  void showSnackBar({
    message: QcLocalizations.of().getText('wcq4vpxv'),
    backgroundColor: kSnackBarColor,
    durationMs: kDefaultSnackBarMs,
  });
  return false;
}

/** Replaces the snack bar on screen with the upload message: 4 s, or a day with the spinner while it uploads. */
export function showUploadMessage(
  message: string,
  { showLoading = false }: { showLoading?: boolean } = {},
): void {
  hideCurrentSnackBar();
  void showSnackBar({
    message: createElement(UploadMessage, { message, showLoading }),
    backgroundColor: kSnackBarColor,
    durationMs: showLoading ? 86_400_000 : kDefaultSnackBarMs,
  });
}
