import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startTestServices, type TestServices } from '@/test/test_services';
import { MedicalDirectoryPageModel } from './medical_directory_page_model';

let env: TestServices;
beforeEach(async () => {
  env = await startTestServices();
});
afterEach(() => env.stop());

it('opens the doctors query only for a view that listens, and a disposed model leaves none open', async () => {
  const before = env.documents.listenerCount;
  // A render that React throws away asks for the stream and never listens: nothing stays open.
  const dropped = new MedicalDirectoryPageModel();
  dropped.availableDoctors();
  expect(env.documents.listenerCount).toBe(before);

  const model = new MedicalDirectoryPageModel();
  const view = model.availableDoctors().subscribe();
  const again = model.availableDoctors().subscribe();
  // The first query of a collection opens its listener once the record class has loaded.
  await vi.waitFor(() => expect(env.documents.listenerCount).toBe(before + 1));
  view.unsubscribe();
  again.unsubscribe();
  model.dispose();
  expect(env.documents.listenerCount).toBe(before);
});
