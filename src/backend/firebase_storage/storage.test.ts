/*
 * Uploads bytes through `uploadData` to the local storage service and checks the stored content
 * type, the returned URL and the two ways an upload can go wrong.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startTestServices, type TestServices } from '@/test/test_services';
import { uploadData } from './storage';

let local: TestServices;
beforeEach(async () => {
  local = await startTestServices();
});
afterEach(() => local.stop());

it.each([
  ['users/u1/uploads/1700000000000000_0.jpg', 'image/jpeg'],
  ['users/u1/uploads/1700000000000000.mp4', 'video/mp4'],
  ['users/u1/uploads/1700000000000000.pdf', 'application/pdf'],
  ['users/u1/uploads/1700000000000000.sinextension', undefined],
])('uploads %s with the content type %s and gives its URL', async (path, contentType) => {
  const url = await uploadData(path, new Uint8Array([1, 2, 3]));
  // The extension "sinextension" has no known type, so the upload carries `undefined` rather than
  // a guessed one.
  expect(local.storage.files.get(path)?.contentType).toBe(contentType);
  expect(url).toMatch(/^data:/);
});

it('gives none for an upload that ended without success, and passes a rejected one on', async () => {
  // The two prepared outcomes are used up in order: the first upload gives null, the second
  // rejects.
  vi.spyOn(local.storage, 'upload')
    .mockResolvedValueOnce(null)
    .mockRejectedValueOnce(new Error('storage/unauthorized'));
  expect(await uploadData('a.png', new Uint8Array())).toBeNull();
  await expect(uploadData('a.png', new Uint8Array())).rejects.toThrow('storage/unauthorized');
});
