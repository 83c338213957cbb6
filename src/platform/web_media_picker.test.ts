import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMediaPicker } from './web_media_picker';

/** Answers the next file chooser the way the browser would: with files, or with a cancel. */
function answerChooser(files: File[] | 'cancel'): { readonly inputs: HTMLInputElement[] } {
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  });
  return { inputs };
}

afterEach(() => {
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
