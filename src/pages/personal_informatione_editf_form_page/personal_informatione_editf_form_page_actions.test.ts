import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { newModel } from '@/quill_craft/qc_model';
import { startTestServices, type TestServices } from '@/test/test_services';
import { countryStream, type EditFormPage } from './personal_informatione_editf_form_page_actions';
import { PersonalInformationeEditfFormPageModel } from './personal_informatione_editf_form_page_model';

let env: TestServices;
beforeEach(async () => {
  env = await startTestServices();
});
afterEach(() => env.stop());

const pageWith = (model: PersonalInformationeEditfFormPageModel): EditFormPage =>
  ({ model }) as unknown as EditFormPage;

it('opens the country query only for a view that listens, and a disposed model leaves none open', async () => {
  const before = env.documents.listenerCount;
  // A render that React throws away asks for the stream and never listens: nothing stays open.
  countryStream(pageWith(newModel(PersonalInformationeEditfFormPageModel)));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(env.documents.listenerCount).toBe(before);

  const model = newModel(PersonalInformationeEditfFormPageModel);
  const countries = countryStream(pageWith(model));
  const view = countries.subscribe();
  const again = countries.subscribe();
  await vi.waitFor(() => expect(env.documents.listenerCount).toBe(before + 1));
  view.unsubscribe();
  again.unsubscribe();
  model.dispose();
  expect(env.documents.listenerCount).toBe(before);
});
