/*
 * Exercises the cancel request page as rendered: which buttons a consultation offers, what a tap
 * sends to the server, and where she ends up after a success, a refusal, a failure or a lost
 * reply. The tests open the page on a seeded scenario, and some then replace or lose the reply of
 * one server method before tapping. The services belong to the rendered page, so such a change
 * comes after openPage and before the tap. Results are read from the received requests, the snack
 * bar texts, the top route and the shared app state.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

/** The default seeded patient, whose consultations 501 (booked) and 503 (suggested) are. */
const ana = { serverId: 101 };

async function openPage(
  params: { idConsultation?: number; isSuggested?: boolean },
  patch: ScenarioPatch = {},
): Promise<RenderedPage> {
  return renderPage('CancelRequestPage', {
    params,
    scenario: scenarioWith(patch),
    // The page looks up the consultation by this user id. The 5 minutes are a known starting
    // value, so a test can tell minutes left alone from minutes copied out of her document.
    appState: (s) => {
      s.odooUserID = ana.serverId;
      s.minutesAvailable = 5;
    },
  });
}

/**
 * Gives an [id, params] pair for each request to one method. Comparing the whole list checks the
 * content and also that nothing was sent twice.
 */
const sent = (page: RenderedPage, method: string): unknown[] =>
  page.received.filter((e) => e.res_method === method).map((e) => [e.res_id, e.res_params]);

/**
 * Route parameters are compared as text: the action pushes isExtra as false and the test expects
 * 'false'.
 */
const topParams = (page: RenderedPage): unknown => page.router.stack.at(-1)?.state.queryParameters;

/**
 * A document without data reads as {}, so a field taken from it is undefined instead of throwing.
 */
const doc = async (page: RenderedPage, path: string): Promise<Record<string, unknown>> =>
  ((await page.services.documents.getDoc(new DocumentReference(path))).data ?? {}) as Record<string, unknown>;

describe('CancelRequestPage', () => {
  it('offers rescheduling and cancelling for a booked consultation, only rejection for a suggestion', async () => {
    await openPage({ idConsultation: 501 });
    expect(await screen.findByRole('button', { name: 'Reagendar ahora' })).toBeVisible();
    expect(screen.getByText('Cancelar la consulta ahora')).toBeVisible();
    // This absence means something only because the awaited button above has appeared: while the
    // loader shows, there is no such button either.
    expect(screen.queryByRole('button', { name: 'Rechazar consulta sugerida' })).toBeNull();
  });

  it.each([
    ['no consultation has the id', 999, {}],
    // The page once watched the consultation by id only, so another patient's could be cancelled from it.
    ["the consultation is another patient's", 601, {}],
  ])('shows an empty page when %s', async (_case, id, patch) => {
    await openPage({ idConsultation: id }, patch);
    // The loader has to go first. A loading page has no buttons either, so the check for none
    // could otherwise pass before the lookup had answered.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.getByTestId('CancelRequestPage')).toHaveTextContent('');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('"Reagendar ahora" cancels without a reason, then opens the doctor in reschedule mode, once for two taps', async () => {
    const page = await openPage({ idConsultation: 501 });
    const button = await screen.findByRole('button', { name: 'Reagendar ahora' });
    // Two quick taps; the single entry expected in the sent list below shows that the second one
    // sends nothing.
    await page.user.dblClick(button);
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage'));
    expect(sent(page, 'cancel_consultation_by_user')).toEqual([[501, { cancellation_reason_id: null }]]);
    expect(topParams(page)).toMatchObject({
      idSpecialty: '1',
      idDoctor: '11',
      isExtra: 'false',
      nameDoctor: 'Sofía',
      ratingDoctor: '4.8',
      specialtyDoctor: 'Ginecología',
      isReschedule: 'true',
    });
    expect(QcAppState.instance.idConsultationToReschedule).toBe(501);
    // The expected balance is read from her document after the navigation, not written as a
    // number, so the test holds whatever balance the scenario seeds.
    expect(QcAppState.instance.minutesAvailable).toBe((await doc(page, `velm_user/${ana.serverId}`)).balance);
  });

  it('"Reagendar ahora" whose reply is lost after the server cancelled goes on to the doctor, cancelled once', async () => {
    const page = await openPage({ idConsultation: 501 });
    // Armed once the page is open, so that the reply lost is the one to the tap below.
    loseNextReply(page.services, 'cancel_consultation_by_user');
    await page.user.click(await screen.findByRole('button', { name: 'Reagendar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage'));
    // One request shows that the outcome was found without sending the cancellation a second time.
    expect(sent(page, 'cancel_consultation_by_user')).toHaveLength(1);
    expect(page.snackTexts).toEqual([]);
  });

  it('"Reagendar ahora" without her document still opens the availability page, minutes as they were', async () => {
    const page = await openPage(
      { idConsultation: 501 },
      { documents: { [`velm_user/${ana.serverId}`]: null } },
    );
    // A fixed reply makes the cancellation succeed whatever the seeded data holds, leaving the
    // missing document as the thing under test.
    page.services.standin.register('velm.consultation', 'cancel_consultation_by_user', () =>
      rpcResult({ success: true, message: 'Consulta cancelada con éxito' }),
    );
    await page.user.click(await screen.findByRole('button', { name: 'Reagendar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage'));
    // Still the 5 set by openPage: with no patient record, the step that copies the balance is
    // skipped.
    expect(QcAppState.instance.minutesAvailable).toBe(5);
  });

  it.each([
    [
      'a refusal shows its message',
      () => rpcResult({ success: false, message: 'Ya no se puede cancelar' }),
      'Ya no se puede cancelar',
    ],
    // A failed request used to end silently.
    [
      'a failed request shows the error text',
      () => {
        // Fails the request itself, whereas the row above answers properly with success false. The
        // two rows take different branches of rescheduleNow.
        throw new Error('no answer');
      },
      'Ha ocurrido un error, por favor inténtalo de nuevo.',
    ],
  ])('"Reagendar ahora": %s and the page stays', async (_case, reply, text) => {
    const page = await openPage({ idConsultation: 501 });
    page.services.standin.register('velm.consultation', 'cancel_consultation_by_user', reply);
    await page.user.click(await screen.findByRole('button', { name: 'Reagendar ahora' }));
    await waitFor(() => expect(page.snackTexts).toEqual([text]));
    expect(page.topRoute()).toBe('CancelRequestPage');
    // The id is remembered only after a successful cancellation, so neither row may change it.
    expect(QcAppState.instance.idConsultationToReschedule).toBe(0);
  });

  it.each([
    [true, 'Consulta rechazada', 'SuccessCanceledPage'],
    [false, 'Ya no está disponible', null],
  ])('rejecting a suggestion answered %s shows the message', async (yes, message, route) => {
    const page = await openPage({ idConsultation: 503, isSuggested: true });
    // `succes`, with one s, is the field the action requires in this reply. True means the server
    // took the rejection, even though the request carries accepted: false.
    page.services.standin.register('velm.consultation', 'user_accept_suggested', () =>
      rpcResult({ succes: yes, message }),
    );
    await page.user.dblClick(await screen.findByRole('button', { name: 'Rechazar consulta sugerida' }));
    await waitFor(() => expect(page.snackTexts).toEqual([message]));
    expect(sent(page, 'user_accept_suggested')).toEqual([[503, { accepted: false }]]);
    // A null route stands for the refused case, where the action goes back with safePop. The test
    // then checks only that she has left this page, not where she lands.
    if (route) await waitFor(() => expect(page.topRoute()).toBe(route));
    else await waitFor(() => expect(page.topRoute()).not.toBe('CancelRequestPage'));
  });

  it('a rejection whose reply is lost after the server took it says it is cancelled, sent once', async () => {
    const page = await openPage({ idConsultation: 503, isSuggested: true });
    loseNextReply(page.services, 'user_accept_suggested');
    await page.user.click(await screen.findByRole('button', { name: 'Rechazar consulta sugerida' }));
    await waitFor(() => expect(page.topRoute()).toBe('SuccessCanceledPage'));
    expect(sent(page, 'user_accept_suggested')).toHaveLength(1);
    expect(page.snackTexts).toEqual([]);
  });

  // The action requires `succes`, so this reply stops the chain after the request and before any
  // message or navigation.
  it('a rejection reply with "success" but no "succes" ends silently', async () => {
    const page = await openPage({ idConsultation: 503, isSuggested: true });
    page.services.standin.register('velm.consultation', 'user_accept_suggested', () =>
      rpcResult({ success: true, message: 'ok' }),
    );
    await page.user.click(await screen.findByRole('button', { name: 'Rechazar consulta sugerida' }));
    // Nothing visible changes in this case, so the received request is what the test waits for.
    await waitFor(() => expect(sent(page, 'user_accept_suggested')).toHaveLength(1));
    expect(page.snackTexts).toEqual([]);
    expect(page.topRoute()).toBe('CancelRequestPage');
  });
});
