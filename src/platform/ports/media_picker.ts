/** Where a medium is picked from on the device. */
export type PickSource = 'camera' | 'gallery';

/** Size and quality limits of a picked image; the picker scales larger images down. */
export interface ImageLimits {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality from 0 to 100. */
  readonly imageQuality?: number;
}

/** One picked photo or video: its file name and a read of its content. */
export interface PickedMedia {
  /** The file's name (the last segment of its path). */
  readonly name: string;
  /** The file's size in bytes, when the platform tells it before the content is read. */
  readonly size?: number;
  readBytes(): Promise<Uint8Array>;
}

/** One picked file with its content, when the platform could load it. */
export interface PickedFile {
  readonly name: string;
  /** Null when the content could not be loaded, or was not read because the file passes `maxBytes`. */
  readonly bytes: Uint8Array | null;
  /** The file's size in bytes, when the platform tells it. */
  readonly size?: number;
}

/** What a file pick offers and reads. */
export interface FilePickOptions {
  /** The chooser's accepted types (MIME types or extensions, as an HTML file input takes them). */
  readonly accept?: readonly string[];
  /** A larger file is not read: it comes back with its size and no bytes. */
  readonly maxBytes?: number;
}

/** The device's photo, video and file pickers. Cancelling yields null (or an empty list); a failure throws. */
export interface MediaPicker {
  /** Several images from the gallery, in the order they were picked; empty when none. */
  pickMultiImage(limits: ImageLimits): Promise<PickedMedia[]>;
  /** One image, rear camera preferred. */
  pickImage(source: PickSource, limits: ImageLimits): Promise<PickedMedia | null>;
  /** One video, no length limit, rear camera preferred. */
  pickVideo(source: PickSource): Promise<PickedMedia | null>;
  /** One file of any type, its content loaded. */
  pickFile(options?: FilePickOptions): Promise<PickedFile | null>;
}
