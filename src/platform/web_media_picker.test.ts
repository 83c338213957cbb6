/*
 * Exercises both routes of the picker, which `Capacitor.isNativePlatform` decides between. On the
 * browser route a stubbed `click` answers the file input that the picker creates; on the native
 * route the camera plugin's three calls are mocks, while its enums stay the real ones. After each
 * test the document must hold no leftover picker input.
 */
import { CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMediaPicker } from './web_media_picker';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs these mocks; a plain
 * `const` would not be initialised by then.
 */
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  recordVideo: vi.fn(),
}));

/**
 * Spreads the real module first, since the picker reads its error codes, directions and media
 * types from the plugin it loads. It is a named factory so that the load-failure test can put it
 * back.
 */
const mockedCamera = vi.hoisted(() => async (importOriginal: <T>() => Promise<T>) => ({
  ...(await importOriginal<object>()),
  Camera: camera,
}));

vi.mock('@capacitor/camera', mockedCamera);

/** Answers the next file chooser the way the browser would: with files, or with a cancel. */
function answerChooser(files: File[] | 'cancel'): { readonly inputs: HTMLInputElement[] } {
  // Filled only when the picker clicks, so read it after the pick has resolved.
  const inputs: HTMLInputElement[] = [];
  // A `function` rather than an arrow, so that `this` is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    // The answer arrives after `click()` has returned, as it does from a real chooser.
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property shadows the `files` accessor, which accepts no plain array; the picker
      // only spreads the value, so an array will do.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  });
  return { inputs };
}

afterEach(() => {
  // The picker removes its marked input on change and on cancel alike, so one still present means
  // a chooser that never finished.
  expect(document.querySelector('input[data-qc-media-picker]')).toBeNull();
});

describe('WebMediaPicker in the browser', () => {
  const picker = new WebMediaPicker();

  it('picks several images in order and reads their bytes', async () => {
    const chooser = answerChooser([
      new File([new Uint8Array([1])], 'a.jpg'),
      new File([new Uint8Array([2, 3])], 'b.png'),
    ]);
    const picked = await picker.pickMultiImage({});
    expect(picked.map((m) => m.name)).toEqual(['a.jpg', 'b.png']);
    // These files carry no MIME type, so `limitImage` hands their bytes back untouched.
    expect(await picked[1].readBytes()).toEqual(new Uint8Array([2, 3]));
    expect(chooser.inputs[0].multiple).toBe(true);
    expect(chooser.inputs[0].accept).toBe('image/*');
  });

  it('asks the camera for a camera photo and gives null when cancelled', async () => {
    const chooser = answerChooser('cancel');
    expect(await picker.pickImage('camera', { imageQuality: 60 })).toBeNull();
    expect(chooser.inputs[0].getAttribute('capture')).toBe('environment');
  });

  it('sends a GIF up as it was picked, whatever the size limits', async () => {
    const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
    const draw = vi.fn();
    // Scaling begins with `createImageBitmap`, so a stub that is never called proves the type
    // check returned first, although these limits would otherwise cause a re-encode.
    vi.stubGlobal('createImageBitmap', draw);
    try {
      answerChooser([new File([gif], 'risa.gif', { type: 'image/gif' })]);
      const [picked] = await picker.pickMultiImage({ maxWidth: 1024, maxHeight: 1024, imageQuality: 60 });
      expect(await picked.readBytes()).toEqual(gif);
      expect(draw).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('loads a picked file of any type', async () => {
    const chooser = answerChooser([new File(['%PDF'], 'estudio.pdf')]);
    const file = await picker.pickFile();
    expect(file?.name).toBe('estudio.pdf');
    expect(file?.bytes?.length).toBe(4);
    expect(chooser.inputs[0].accept).toBe('');
  });
});

describe('WebMediaPicker inside the native shell', () => {
  const picker = new WebMediaPicker();
  // The picker asks for the platform at every call, so this takes effect on the instance already
  // made.
  const inShell = (): void => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  };
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('takes a photo with the rear camera at the limits and names it after its path', async () => {
    inShell();
    camera.takePhoto.mockResolvedValueOnce({ uri: 'file:///fotos/cita.jpg', webPath: 'blob:cita' });
    const picked = await picker.pickImage('camera', { maxWidth: 1024, maxHeight: 768, imageQuality: 60 });
    expect(camera.takePhoto).toHaveBeenCalledWith({
      cameraDirection: CameraDirection.Rear,
      quality: 60,
      targetWidth: 1024,
      targetHeight: 768,
    });
    // The name comes from the last segment of `uri`, which is preferred to `webPath`; the latter
    // would have given "blob:cita".
    expect(picked?.name).toBe('cita.jpg');
  });

  // Each row runs its pick twice: first with the plugin's own cancel code, then with a code
  // outside the cancel list. The gallery row expects an empty list because `pickMultiImage` turns
  // the null of a cancel into one.
  it.each([
    ['a cancelled photo', () => picker.pickImage('camera', {}), camera.takePhoto, 'TakePhotoCancelled', null],
    ['a cancelled video', () => picker.pickVideo('camera'), camera.recordVideo, 'RecordVideoCancelled', null],
    [
      'a cancelled gallery pick',
      () => picker.pickMultiImage({}),
      camera.chooseFromGallery,
      'ChooseMediaCancelled',
      [],
    ],
  ] as const)('%s gives nothing, another failure throws', async (_case, pick, call, code, nothing) => {
    inShell();
    // Only `code` decides; the message "cancelled" plays no part.
    call.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: CameraErrorCode[code] }));
    expect(await pick()).toEqual(nothing);
    call.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0003' }));
    await expect(pick()).rejects.toThrow('denied');
  });

  it('picks several gallery photos as photos', async () => {
    inShell();
    camera.chooseFromGallery.mockResolvedValueOnce({
      results: [
        { webPath: 'blob:a', uri: 'file:///g/a.jpg' },
        { webPath: 'blob:b', uri: 'file:///g/b.png' },
      ],
    });
    const picked = await picker.pickMultiImage({ imageQuality: 80 });
    expect(picked.map((media) => media.name)).toEqual(['a.jpg', 'b.png']);
    // With no width and height given, only the quality is passed on, without any target size.
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      quality: 80,
    });
  });

  it('a camera plugin that cannot load fails the native pick, and the browser chooser never needs it', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted: it applies to later imports, and the picker
    // imports the plugin anew within each native pick.
    vi.doMock('@capacitor/camera', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      answerChooser([new File(['%PDF'], 'estudio.pdf')]);
      expect((await picker.pickFile())?.name).toBe('estudio.pdf');
      // The browser pick comes first; from here the import itself rejects, before any cancel code
      // is looked at, so the pick throws instead of giving null.
      inShell();
      await expect(picker.pickImage('gallery', {})).rejects.toThrow();
    } finally {
      // The plugin loads again for the tests after this one.
      vi.doMock('@capacitor/camera', mockedCamera);
    }
  });
});
