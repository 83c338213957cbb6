import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type {
  FilePickOptions,
  ImageLimits,
  MediaPicker,
  PickedFile,
  PickedMedia,
  PickSource,
} from './ports/media_picker';

interface ChooseOptions {
  readonly accept?: string;
  readonly multiple?: boolean;
  readonly capture?: boolean;
}

/** Opens the browser's file chooser; resolves with the chosen files, or none when it is cancelled. */
function chooseFiles({ accept, multiple = false, capture = false }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.qcMediaPicker = 'true';
    const finish = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

const fileBytes = async (file: Blob): Promise<Uint8Array> => new Uint8Array(await file.arrayBuffer());

/** Scales an image down to the limits and re-encodes it at the quality; the file itself when nothing applies. */
async function limitImage(
  file: File,
  { maxWidth, maxHeight, imageQuality }: ImageLimits,
): Promise<Uint8Array> {
  // The canvas writes only these formats; another (a GIF, HEIC) would come back as a PNG under its old name.
  if (!/^image\/(jpeg|png|webp)$/.test(file.type)) return fileBytes(file);
  const reencodes = imageQuality !== undefined && imageQuality < 100 && /jpe?g|webp/.test(file.type);
  if (maxWidth === undefined && maxHeight === undefined && !reencodes) return fileBytes(file);
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, (maxWidth ?? Infinity) / bitmap.width, (maxHeight ?? Infinity) / bitmap.height);
    if (scale === 1 && !reencodes) return fileBytes(file);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, file.type, imageQuality === undefined ? undefined : imageQuality / 100),
    );
    return blob && blob.type === file.type ? fileBytes(blob) : fileBytes(file);
  } catch {
    // A format the browser cannot draw (a GIF frame, HEIC) goes up as it was picked.
    return fileBytes(file);
  }
}

const pickedFromFile = (file: File, limits?: ImageLimits): PickedMedia => ({
  name: file.name,
  size: file.size,
  readBytes: () => (limits ? limitImage(file, limits) : fileBytes(file)),
});

const loadCameraPlugin = () => import('@capacitor/camera');
type CameraPlugin = Awaited<ReturnType<typeof loadCameraPlugin>>;

/**
 * Runs a pick of the camera plugin, which loads at the first pick inside the native shell (the browser's chooser
 * never needs it); a cancelled pick gives null, and a failure, a failed load included, throws.
 */
async function unlessCancelled<T>(pick: (plugin: CameraPlugin) => Promise<T>): Promise<T | null> {
  const plugin = await loadCameraPlugin();
  const { CameraErrorCode } = plugin;
  const cancelCodes: readonly string[] = [
    CameraErrorCode.TakePhotoCancelled,
    CameraErrorCode.ChooseMediaCancelled,
    CameraErrorCode.RecordVideoCancelled,
  ];
  try {
    return await pick(plugin);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && cancelCodes.includes(code)) return null;
    throw error;
  }
}

function pickedFromResult(result: MediaResult): PickedMedia {
  const path = result.uri ?? result.webPath ?? '';
  return {
    name: path.split('/').pop() ?? path,
    readBytes: async () => fileBytes(await (await fetch(result.webPath ?? path)).blob()),
  };
}

const nativeLimits = ({ maxWidth, maxHeight, imageQuality }: ImageLimits): Record<string, number> => ({
  ...(imageQuality !== undefined ? { quality: imageQuality } : {}),
  // The native pickers take a target size only as a pair.
  ...(maxWidth !== undefined && maxHeight !== undefined
    ? { targetWidth: maxWidth, targetHeight: maxHeight }
    : {}),
});

/** The pickers of the browser's file chooser, and of the camera plugin inside the native shell. */
export class WebMediaPicker implements MediaPicker {
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async pickMultiImage(limits: ImageLimits): Promise<PickedMedia[]> {
    if (this.native) {
      const picked = await unlessCancelled(({ Camera, MediaTypeSelection }) =>
        Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: true,
          ...nativeLimits(limits),
        }),
      );
      return (picked?.results ?? []).map(pickedFromResult);
    }
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    return files.map((file) => pickedFromFile(file, limits));
  }

  async pickImage(source: PickSource, limits: ImageLimits): Promise<PickedMedia | null> {
    if (this.native) {
      const picked = await unlessCancelled(async ({ Camera, CameraDirection, MediaTypeSelection }) =>
        source === 'camera'
          ? Camera.takePhoto({ cameraDirection: CameraDirection.Rear, ...nativeLimits(limits) })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, ...nativeLimits(limits) }))
              .results[0],
      );
      return picked ? pickedFromResult(picked) : null;
    }
    const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera' });
    return file ? pickedFromFile(file, limits) : null;
  }

  async pickVideo(source: PickSource): Promise<PickedMedia | null> {
    if (this.native) {
      const picked = await unlessCancelled(async ({ Camera, MediaTypeSelection }) =>
        source === 'camera'
          ? Camera.recordVideo({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video })).results[0],
      );
      return picked ? pickedFromResult(picked) : null;
    }
    const [file] = await chooseFiles({ accept: 'video/*', capture: source === 'camera' });
    return file ? pickedFromFile(file) : null;
  }

  async pickFile({ accept, maxBytes }: FilePickOptions = {}): Promise<PickedFile | null> {
    const [file] = await chooseFiles({ accept: accept?.join(',') });
    if (!file) return null;
    if (maxBytes !== undefined && file.size > maxBytes)
      return { name: file.name, bytes: null, size: file.size };
    return { name: file.name, bytes: await fileBytes(file), size: file.size };
  }
}
