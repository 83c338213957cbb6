/*
 * Follows a picked file through the upload steps: the format check, the conversion to an uploaded
 * file and the storing. The tests install only the services a step uses, and the overlay outlet is
 * rendered so that the refusal message can be found on screen.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { clearOverlays, QcOverlayOutlet } from '@/quill_craft/overlays';
import { SelectedFile } from '@/quill_craft/upload_data';
import { checkFileFormat, checkFileFormats, toUploadedFile, uploadSelectedMedia } from './upload_callbacks';

/**
 * Enough content for the format check to accept it under a .png path; the tests need no complete
 * picture.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0,
]);
const pdf = new TextEncoder().encode('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n');

describe('upload steps', () => {
  beforeEach(async () => {
    await startLocalizationsForTests('es');
  });
  afterEach(() => {
    clearOverlays();
    resetLocalizationsForTests();
  });

  it('a PDF picked with two pictures fails the pick with the format message and nothing is uploaded', async () => {
    const upload = vi.fn(async () => 'https://files.test/x');
    installServices({ storage: { upload } } as unknown as Services);
    render(<QcOverlayOutlet />);
    const picked = [
      new SelectedFile('users/U/uploads/1_0.png', png),
      new SelectedFile('users/U/uploads/1_1.pdf', pdf),
      new SelectedFile('users/U/uploads/1_2.png', png),
    ];
    // The check stops at the second file, so the third is never looked at and only one message is
    // raised.
    expect(await checkFileFormats(picked)).toBe(false);
    expect(await screen.findByText('Formato no permitido')).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
    expect(await checkFileFormats([picked[0], picked[2]])).toBe(true);
    // A PDF renamed as a picture is refused by its content.
    expect(await checkFileFormat(new SelectedFile('users/U/uploads/2.png', pdf))).toBe(false);
  });

  it('names an uploaded file after the last path segment, the whole path without "/"', () => {
    const withDims = toUploadedFile(
      new SelectedFile('users/U/uploads/9.jpg', png, { height: 20, width: 30 }),
    );
    // The conversion does not check the format: these bytes pass under a .jpg name and come back
    // unchanged.
    expect([withDims.name, withDims.height, withDims.width, withDims.bytes]).toEqual(['9.jpg', 20, 30, png]);
    // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole path.
    const bare = toUploadedFile(new SelectedFile('foto.png', png));
    expect([bare.name, bare.height, bare.width]).toEqual(['foto.png', null, null]);
  });

  it('gives the download address, or null for a cancelled or refused upload', async () => {
    const file = new SelectedFile('users/U/uploads/3.png', png);
    // A null answer is passed on as it is, while the thrown error is caught, reported and turned
    // into null; the caller sees the same result for both.
    const answers = [
      async () => 'https://files.test/3.png',
      async () => null,
      async () => {
        throw new Error('storage/unauthorized');
      },
    ];
    const results: (string | null)[] = [];
    // Keeps the expected failure of the last case from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const answer of answers) {
      installServices({
        storage: { upload: answer },
        crashReports: { recordError: () => {} },
      } as unknown as Services);
      results.push(await uploadSelectedMedia(file));
    }
    expect(results).toEqual(['https://files.test/3.png', null, null]);
  });
});
