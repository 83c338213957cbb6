/*
 * Follows a patient with booked consultations as she reports a doctor who has not connected, opens
 * a call and cancels, and then repeats the cancellation with the connection lost. Each test
 * changes the seeded world before the first load, works through the pages, and compares the
 * messages on screen with the envelopes sent and the documents stored. Pages found by shown are
 * the visible ones, so steps back and forth between them have to keep their order.
 */
import type { Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, receivedEnvelopes, saveScreen } from './screens';

// The seeded patient with every questionnaire answered (a fixture of the local stand-in); the late consultation
// (500) and 501 are made hers for this road.
const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local', serverId: 103 };

// A fixed zone keeps local times independent of the machine running the tests. In October New York
// is four hours behind UTC, so 01:30 UTC on the 25th is 21:30 on the 24th there.
test.use({ timezoneId: 'America/New_York', viewport: { width: 412, height: 915 }, failOnPageErrors: true });

/**
 * Lists what this page has sent by one method since its last load; the second test relies on the
 * list starting anew after a reload.
 */
async function sent(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return (await receivedEnvelopes(page)).filter((e) => e.res_method === method);
}

test('she reports a late doctor, opens her call and cancels a consultation with its minutes back', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // Saturday 24 October 2026, 21:30 in New York.
  await page.clock.install({ time: new Date('2026-10-25T01:30:00Z') });
  // The id has to be that of the patient who signs in, as it is what makes the consultations hers.
  const renata = { id: PATIENT.serverId, last_name: 'Flores', name: 'Renata' };
  // The balance of 30 is the starting point for the 60 expected after the cancellation.
  await startOn(page, {
    name: 'follow-up',
    documents: {
      [`velm_user/${PATIENT.serverId}`]: { user_tz: 'America/New_York', balance: 30 },
      'velm_consultation/500': { user: renata },
      'velm_consultation/501': { user: renata },
      'velm_consultation/601': null,
    },
  });

  // The patch takes effect from the next load on, so it has to be in place before this one, and so
  // does the clock.
  await page.goto('/');
  await signIn(page, PATIENT);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await home.getByRole('button', { name: 'Próximas consultas' }).click();

  const list = shown(page, 'NextConsultationsPage');
  const cards = list.getByRole('article');
  await expect(cards).toHaveCount(2);
  // The order matters for the rest of the test, which takes the first card as consultation 500 and
  // the second as 501.
  await expect(cards.nth(0).getByRole('img', { name: 'Valeria' })).toBeVisible();
  await expect(cards.nth(1).getByRole('img', { name: 'Sofía' })).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-1-next-consultations');
  await checkA11y(page);

  // The late one: past its entry deadline; its doctor has not connected.
  await cards.nth(0).getByText('Unirme a consulta').click();
  await expect(
    page.getByText('El límite de tiempo máximo para ingresar a tu consulta ha terminado.'),
  ).toBeVisible();
  await cards.nth(0).getByText('Mi doctora no se ha conectado').click();
  const sheet = page.getByRole('dialog', { name: 'Reportar que mi doctora no se ha conectado' });
  await expect(sheet).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-2-report-sheet');
  await checkA11y(page);
  await sheet.getByRole('button', { name: 'Reportar' }).click();
  await expect(sheet.getByRole('status')).toHaveText(
    'Hemos notificado a tu doctora y a soporte que ya estás dentro de la consulta.',
  );
  await saveScreen(page, testInfo, 'follow-up-3-reported');
  await sheet.getByRole('button', { name: 'Regresar' }).click();
  await expect(sheet).toBeHidden();
  // The message alone does not prove the report was stored, so the document is read as well.
  expect(await localDocument(page, 'velm_consultation/500')).toMatchObject({ has_been_reported: true });

  // 501: the advice page opens its call link in a tab.
  await cards.nth(1).getByText('Unirme a consulta').click();
  const advice = shown(page, 'PreMedicalConsultationPage');
  await expect(advice.getByText('Antes de entrar a tu consulta...')).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-4-pre-consultation');
  await checkA11y(page);
  // Routed on the context and not on the page, because the call opens in a new tab that a route on
  // this page would not cover.
  await page
    .context()
    .route('https://meet.local.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Consulta</title>' }),
    );
  // Left without await on purpose: the wait has to begin before the click, or the new tab's event
  // could be missed.
  const tab = page.context().waitForEvent('page');
  await advice.getByRole('button', { name: 'Entrar a mi consulta' }).click();
  const meeting = await tab;
  await meeting.waitForLoadState();
  expect(meeting.url()).toBe('https://meet.local.test/501');
  await meeting.close();
  await page.bringToFront();
  await page.goBack();
  await expect(list).toBeVisible();

  // 501 cancelled with a reason.
  await cards.nth(1).getByRole('button', { name: 'Cancelar/reagendar mi consulta' }).click();
  const request = shown(page, 'CancelRequestPage');
  await expect(request.getByRole('button', { name: 'Reagendar ahora' })).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-5-cancel-request');
  await checkA11y(page);
  await request.getByText('Cancelar la consulta ahora').click();
  const cancel = shown(page, 'CancelConsultationPage');
  await cancel.getByText('No podré asistir').click();
  await saveScreen(page, testInfo, 'follow-up-6-reason');
  await checkA11y(page);
  await cancel.getByRole('button', { name: 'Continuar con la cancelación' }).click();
  const confirm = cancel.getByRole('button', { name: 'Cancelar consulta' });
  await expect(confirm).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-7-confirm');
  await checkA11y(page);
  // Two quick presses must send one cancellation, which the count below confirms.
  await confirm.dblclick();

  const done = shown(page, 'SuccessCanceledPage');
  await expect(done.getByText('Tu consulta ha sido cancelada')).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-8-cancelled');
  await checkA11y(page);
  expect(await sent(page, 'cancel_consultation_by_user')).toHaveLength(1);
  expect(await localDocument(page, 'velm_consultation/501')).toMatchObject({
    state: 'cancel',
    active: false,
    cancellation_reason_id: 1,
  });
  // 30 + 30 minutes given back = 60; a second refund of the same size would make it 90.
  expect(await localDocument(page, `velm_user/${PATIENT.serverId}`)).toMatchObject({ balance: 60 });

  await done.getByRole('button', { name: 'Aceptar' }).click();
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });
});

test('a cancellation whose reply and re-read are both lost says it could not be confirmed; reopened, the app finds it made', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const renata = { id: PATIENT.serverId, last_name: 'Flores', name: 'Renata' };
  // Consultation 500 is not made hers this time, so the list is left with one card.
  await startOn(page, {
    name: 'follow-up-unconfirmed',
    documents: {
      [`velm_user/${PATIENT.serverId}`]: { user_tz: 'America/New_York', balance: 30 },
      'velm_consultation/501': { user: renata },
      'velm_consultation/601': null,
    },
  });
  await page.goto('/');
  await signIn(page, PATIENT);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await home.getByRole('button', { name: 'Próximas consultas' }).click();
  // Used without nth, so strict mode would fail the next click if a second card were listed.
  const card = shown(page, 'NextConsultationsPage').getByRole('article');
  await card.getByRole('button', { name: 'Cancelar/reagendar mi consulta' }).click();
  await shown(page, 'CancelRequestPage').getByText('Cancelar la consulta ahora').click();
  const cancel = shown(page, 'CancelConsultationPage');
  // No reason is picked here, unlike in the first test, so going on must work without one.
  await cancel.getByRole('button', { name: 'Continuar con la cancelación' }).click();

  // The server cancels it, then the connection drops: no reply, and the re-read of the consultation fails too.
  await page.evaluate(() =>
    (
      window as unknown as {
        __velmoraLoseNextReply: (method: string, options: { thenReadsFail: boolean }) => void;
      }
    ).__velmoraLoseNextReply('cancel_consultation_by_user', { thenReadsFail: true }),
  );
  // Pressed only after the loss has been set up, otherwise the reply could still get through.
  await cancel.getByRole('button', { name: 'Cancelar consulta' }).click();
  await expect(
    page.getByText(
      'No pudimos confirmar la cancelación de tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    ),
  ).toBeVisible();
  await saveScreen(page, testInfo, 'follow-up-9-cancellation-unconfirmed');
  await checkA11y(page);
  // Read before the reload, while the list still holds the request.
  expect(await sent(page, 'cancel_consultation_by_user')).toHaveLength(1);

  // She closes the app and opens it again on the same page: it reads the consultation and says it is cancelled.
  await page.reload();
  const done = shown(page, 'SuccessCanceledPage');
  await expect(done.getByText('Tu consulta ha sido cancelada')).toBeVisible({ timeout: 20_000 });
  await saveScreen(page, testInfo, 'follow-up-10-cancelled-after-restart');
  await checkA11y(page);
  // Zero since the reload shows that the app learned of the cancellation by reading and did not
  // ask for it again.
  expect(await sent(page, 'cancel_consultation_by_user')).toHaveLength(0);
  expect(await localDocument(page, 'velm_consultation/501')).toMatchObject({ state: 'cancel' });
});
