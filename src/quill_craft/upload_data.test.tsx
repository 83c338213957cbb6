/*
 * Exercises picking, path naming, format checks and upload messages with a fake media picker in
 * place of the platform's. A test installs its picker first, because the select functions look it
 * up through services() when called. Tests of sheets and snack bars also render QcOverlayOutlet,
 * where those overlays appear, and the hooks load the Spanish texts before each test and clear the
 * overlays after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaPicker, PickedMedia } from '@/platform/ports/media_picker';
import { installServices, type Services } from '@/platform/services';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { clearOverlays, hideCurrentSnackBar, QcOverlayOutlet } from '@/quill_craft/overlays';
import {
  _getStoragePath,
  MediaSource,
  mediaSourceText,
  selectFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  validateFileFormat,
} from './upload_data';

// Vitest hoists this mock above the imports, so upload_data sees the fixed uid and default paths
// start with users/UID/uploads.
vi.mock('@/auth/firebase_auth/auth_util', () => ({ currentUserUid: 'UID' }));

const media = (name: string, bytes = new Uint8Array([1, 2, 3])): PickedMedia => ({
  name,
  readBytes: async () => bytes,
});

/**
 * By default every pick comes back empty, as if the patient had cancelled; a test overrides just
 * the method it needs and can still assert that the others were not called.
 */
function fakePicker(overrides: Partial<MediaPicker> = {}): MediaPicker {
  return {
    pickMultiImage: vi.fn(async () => []),
    pickImage: vi.fn(async () => null),
    pickVideo: vi.fn(async () => null),
    pickFile: vi.fn(async () => null),
    ...overrides,
  };
}

function usePicker(picker: MediaPicker): MediaPicker {
  // Only the picker is installed, hence the cast: code under test that reached for another service
  // would find undefined.
  installServices({ mediaPicker: picker } as unknown as Services);
  return picker;
}

const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0,
]);
const pdf = new TextEncoder().encode('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n');

beforeEach(async () => {
  await startLocalizationsForTests('es');
});
// Overlay state lives outside the rendered tree, so it is cleared here to keep one test's sheet or
// snack bar out of the next; act lets an outlet that is still mounted render the change.
afterEach(() => {
  act(() => {
    clearOverlays();
    hideCurrentSnackBar();
  });
  resetLocalizationsForTests();
});

describe('storage paths', () => {
  // The stamp is in microseconds, which gives 16 digits for present dates. 'scan' has no dot, so
  // lastIndexOf gives -1, the slice starts at 0 and the whole name becomes the extension.
  it.each([
    ['photo.jpg', false, undefined, /^users\/UID\/uploads\/\d{16}\.jpg$/],
    ['scan', false, undefined, /^users\/UID\/uploads\/\d{16}\.scan$/],
    ['clip.mov', true, undefined, /^users\/UID\/uploads\/\d{16}\.mp4$/],
    ['photo.jpg', false, 2, /^users\/UID\/uploads\/\d{16}_2\.jpg$/],
  ])('%s (video %s, index %s)', (name, isVideo, index, pattern) => {
    expect(_getStoragePath(null, name, isVideo, index)).toMatch(pattern);
  });

  it('drops one trailing slash of a given prefix', () => {
    expect(_getStoragePath('a/b/', 'x.png', false)).toMatch(/^a\/b\/\d+\.png$/);
  });

  it('names its sources', () => {
    expect(mediaSourceText(MediaSource.videoGallery)).toBe('MediaSource.videoGallery');
  });
});

describe('selectMedia and selectFiles', () => {
  it('gives several photos the suffixes _0, _1, _2 in picking order, a single photo none', async () => {
    const picker = usePicker(
      fakePicker({
        pickMultiImage: vi.fn(async () => [media('/tmp/a.jpg'), media('b.png'), media('c.gif')]),
        pickImage: vi.fn(async () => media('/DCIM/one.jpeg')),
      }),
    );
    const many = await selectMedia({ multiImage: true, maxWidth: 1024, maxHeight: 1024, imageQuality: 100 });
    // The stamp differs from run to run, so it is masked before comparing. The index keeps the
    // paths of one pick apart even when two files get the same stamp.
    expect(many?.map((f) => f.storagePath.replace(/\d{16}/, 'STAMP'))).toEqual([
      'users/UID/uploads/STAMP_0.jpg',
      'users/UID/uploads/STAMP_1.png',
      'users/UID/uploads/STAMP_2.gif',
    ]);
    expect(picker.pickMultiImage).toHaveBeenCalledWith({
      maxWidth: 1024,
      maxHeight: 1024,
      imageQuality: 100,
    });
    const one = await selectMedia({ mediaSource: MediaSource.camera });
    expect(one?.[0].storagePath).toMatch(/^users\/UID\/uploads\/\d{16}\.jpeg$/);
    expect(one?.[0].bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(picker.pickImage).toHaveBeenCalledWith('camera', expect.anything());
  });

  it('gives a video the mp4 extension whatever its name', async () => {
    const picker = usePicker(fakePicker({ pickVideo: vi.fn(async () => media('IMG_0001.MOV')) }));
    const [video] = (await selectMedia({ mediaSource: MediaSource.videoGallery, isVideo: true })) ?? [];
    expect(video.storagePath).toMatch(/\.mp4$/);
    expect(picker.pickVideo).toHaveBeenCalledWith('gallery');
  });

  // Three routes lead to null: an empty list from the multi-image pick, null from the single pick,
  // and a file that has a name but null bytes.
  it('gives null when nothing is picked or the file has no content', async () => {
    usePicker(fakePicker({ pickFile: vi.fn(async () => ({ name: 'a.pdf', bytes: null })) }));
    expect(await selectMedia({ multiImage: true })).toBeNull();
    expect(await selectMedia({})).toBeNull();
    expect(await selectFiles()).toBeNull();
  });

  it('gives a picked file its storage path', async () => {
    usePicker(fakePicker({ pickFile: vi.fn(async () => ({ name: 'estudio.pdf', bytes: pdf })) }));
    const [file] = (await selectFiles()) ?? [];
    expect(file.storagePath).toMatch(/^users\/UID\/uploads\/\d{16}\.pdf$/);
    expect(file.dimensions).toBeNull();
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  it('yields null without picking when the sheet is dismissed', async () => {
    const picker = usePicker(fakePicker());
    render(<QcOverlayOutlet />);
    // The promise is left pending on purpose: it settles only once the sheet closes, so awaiting
    // it here would block the key press that closes it.
    const result = selectMediaWithSourceBottomSheet();
    expect(await screen.findByText('Elige el medio')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(await result).toBeNull();
    expect(picker.pickImage).not.toHaveBeenCalled();
  });

  it('picks from the camera at quality 60 when the patient chooses it', async () => {
    const picker = usePicker(fakePicker({ pickImage: vi.fn(async () => media('c.jpg')) }));
    render(<QcOverlayOutlet />);
    const result = selectMediaWithSourceBottomSheet();
    expect(await screen.findByText('Galeria')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Cámara'));
    expect((await result)?.length).toBe(1);
    // The 60 is the sheet function's own default. The limits object also carries maxWidth and
    // maxHeight as undefined, which this matcher treats as absent.
    expect(picker.pickImage).toHaveBeenCalledWith('camera', { imageQuality: 60 });
  });
});

describe('validateFileFormat', () => {
  // Without bytes the content check is skipped and the name alone decides; 'PNG' is lower-cased
  // before the lookup.
  it.each(['photo.PNG', 'clip.mp4', 'a.jpeg', 'b.gif'])('accepts %s by name', async (name) => {
    expect(await validateFileFormat(name)).toBe(true);
  });

  // The first three rows fail on the name, 'photo.pdf' even though its content is PNG. 'photo.png'
  // passes by name and is refused because its bytes are found to be a PDF.
  it.each([
    ['document.pdf', undefined],
    ['scan', undefined],
    ['photo.pdf', png],
    ['photo.png', pdf],
  ])('refuses %s with the format snack bar', async (name, bytes) => {
    render(<QcOverlayOutlet />);
    expect(await validateFileFormat(name, bytes)).toBe(false);
    expect(await screen.findByText('Formato no permitido')).toBeInTheDocument();
  });

  it('accepts PNG content named .png', async () => {
    expect(await validateFileFormat('users/UID/uploads/1_0.png', png)).toBe(true);
  });

  it('fails, telling her nothing of the format, when the format tables cannot be loaded', async () => {
    // Unlike vi.mock, doMock is not hoisted and applies to later imports. It works here because
    // validateFileFormat imports the tables dynamically inside the call.
    vi.doMock('./upload_file_types', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      render(<QcOverlayOutlet />);
      await expect(validateFileFormat('users/UID/uploads/1_0.png', png)).rejects.toThrow();
      // The name alone would refuse this file, yet the call rejects: the tables are loaded before
      // the name is looked at, so a failed load is not reported as a wrong format.
      await expect(validateFileFormat('document.pdf')).rejects.toThrow();
      expect(screen.queryByText('Formato no permitido')).toBeNull();
    } finally {
      // Undone in finally so that a failed assertion does not leave the broken module in place for
      // later imports.
      vi.doUnmock('./upload_file_types');
    }
  });
});

describe('showUploadMessage', () => {
  it('replaces the snack bar on screen and shows the spinner while uploading', async () => {
    render(<QcOverlayOutlet />);
    act(() => showUploadMessage('Subiendo archivo', { showLoading: true }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    act(() => showUploadMessage('Correcto'));
    await waitFor(() => expect(screen.queryByText('Subiendo archivo')).not.toBeInTheDocument());
    expect(screen.getByText('Correcto')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the uploading message up while the upload runs and the result for 4 s', () => {
    // The fake clock must be in place before the message is shown, so that the snack bar's timer
    // runs on it.
    vi.useFakeTimers();
    try {
      render(<QcOverlayOutlet />);
      act(() => showUploadMessage('Subiendo archivo', { showLoading: true }));
      // One hour passes, well within the 86,400,000 ms given to a message with the spinner.
      act(() => void vi.advanceTimersByTime(3_600_000));
      expect(screen.getByText('Subiendo archivo')).toBeInTheDocument();
      act(() => showUploadMessage('Error al subir el archivo'));
      act(() => void vi.advanceTimersByTime(3_900));
      expect(screen.getByText('Error al subir el archivo')).toBeInTheDocument();
      // 3,900 ms and then 200 ms make 4,100 ms, just past the 4,000 ms of a plain message, so the
      // two checks bracket the moment it goes.
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.queryByText('Error al subir el archivo')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
