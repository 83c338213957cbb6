/*
 * Checks when the edit form's streams start their work: making a stream must cost nothing, and a
 * subscription starts it. The stream functions are called without drawing the page, each on a
 * model that plays one visit, while the test services count open document listeners and received
 * requests. Checks that something did not happen first let a timer turn pass, so that late work
 * would show.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { newModel } from '@/quill_craft/qc_model';
import { startTestServices, type TestServices } from '@/test/test_services';
import {
  afterPaint,
  countryStream,
  type EditFormPage,
  maritalStream,
  pronounStream,
} from './personal_informatione_editf_form_page_actions';
import { PersonalInformationeEditfFormPageModel } from './personal_informatione_editf_form_page_model';

let env: TestServices;
// Fresh services for each test keep listeners and received requests from carrying over into the
// next one's counts.
beforeEach(async () => {
  env = await startTestServices();
});
afterEach(() => env.stop());

/**
 * The three stream functions read nothing of the page but its model, so an object with only that
 * is enough behind the cast.
 */
const pageWith = (model: PersonalInformationeEditfFormPageModel): EditFormPage =>
  ({ model }) as unknown as EditFormPage;

it('opens the country query only for a view that listens, and a disposed model leaves none open', async () => {
  // Counts are compared with this starting value, so listeners the services already hold do not
  // matter.
  const before = env.documents.listenerCount;
  // A render that React throws away asks for the stream and never listens: nothing stays open.
  countryStream(pageWith(newModel(PersonalInformationeEditfFormPageModel)));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(env.documents.listenerCount).toBe(before);

  const model = newModel(PersonalInformationeEditfFormPageModel);
  const countries = countryStream(pageWith(model));
  const view = countries.subscribe();
  const again = countries.subscribe();
  // Two subscribers, yet one listener more: they share the model's single query.
  await vi.waitFor(() => expect(env.documents.listenerCount).toBe(before + 1));
  view.unsubscribe();
  again.unsubscribe();
  // The count is checked after both views have left and the model is disposed, so the test does
  // not tell which of these closes the query.
  model.dispose();
  expect(env.documents.listenerCount).toBe(before);
});

it('asks for the marital-status choices and the pronouns only for a view that listens, once per visit', async () => {
  const sent = (): number =>
    env.standin.received.filter((p) => p.res_method === 'select_user_civil_status').length;
  // The spy still runs the real query; it only counts the calls.
  const pronounReads = vi.spyOn(env.documents, 'query');
  // A render React throws away makes a model of its own and asks for both; it never listens.
  const discarded = pageWith(newModel(PersonalInformationeEditfFormPageModel));
  maritalStream(discarded);
  pronounStream(discarded);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent()).toBe(0);
  expect(pronounReads).not.toHaveBeenCalled();

  const page = pageWith(newModel(PersonalInformationeEditfFormPageModel));
  const marital = maritalStream(page);
  const pronouns = pronounStream(page);
  // The view listens, stops and listens again (as a development render does): still one request.
  const streams: Observable<unknown>[] = [marital, pronouns, marital, pronouns];
  // Each marital subscription ends before the paint it waits for, so it sends nothing. The pronoun
  // query starts at the first subscription, and the later ones must reuse it.
  for (const stream of streams) stream.subscribe().unsubscribe();
  const replies = [marital.subscribe(), pronouns.subscribe()];
  await vi.waitFor(() => expect(sent()).toBe(1));
  // One more timer turn lets a second request arrive, if there is one, before the count is checked
  // again.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent()).toBe(1);
  expect(pronounReads).toHaveBeenCalledTimes(1);
  for (const reply of replies) reply.unsubscribe();
});

it('sends the marital-status request once the frame the view is drawn in is painted, and none for a view gone before', async () => {
  const call = vi.spyOn(OdooAPIGroup.gETOpcionesDeEstadoCivilCall, 'call');
  const gone = maritalStream(pageWith(newModel(PersonalInformationeEditfFormPageModel)));
  gone.subscribe().unsubscribe();
  const marital = maritalStream(pageWith(newModel(PersonalInformationeEditfFormPageModel)));
  let reply: unknown;
  const view = marital.subscribe((value) => (reply = value));
  // Subscribing alone sends nothing, as the request waits for `afterPaint`.
  expect(call).not.toHaveBeenCalled();
  await afterPaint();
  await vi.waitFor(() => expect(reply).toBeDefined());
  // Two models subscribed, so a request from the one that left early would make this 2.
  expect(call).toHaveBeenCalledTimes(1);
  view.unsubscribe();
});
