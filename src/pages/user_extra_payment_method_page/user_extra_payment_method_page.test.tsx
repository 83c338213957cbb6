import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';
import { kNoPaymentLink, kPaypalFailed } from './user_extra_payment_method_page_actions';

/**
 * One consultation shared by the tests. The key `specilty` is spelled as the route's parameter is;
 * the card page receives the same value as `specialtyDoctor`.
 */
const params = {
  date: '2099-01-05',
  specilty: 'Ginecología',
  timeStart: '09:00',
  timeEnd: '09:30',
  nameDoctor: 'Sofía Ruiz',
  ratingDoctor: '4.8',
  photoDoctor: '',
  durationID: 21,
  scheduleID: 12_2099010509,
  doctorID: 12,
  reason: 'Revisión',
  haveReminder: true,
  priceExtra: '350',
};

/**
 * Renders the page for one patient. Without an e-mail no account is passed, so `renderPage` uses
 * its own default; a patient with an e-mail must come with the matching server id, as
 * `SEEDED_PATIENTS.noMembership` does.
 */
function open(patient: { serverId: number; email?: string } = { serverId: 101 }): Promise<RenderedPage> {
  return renderPage('UserExtraPaymentMethodPage', {
    params,
    ...(patient.email ? { account: patient.email } : {}),
    // The booking takes its `userId` and `tz` from the app state, not from the route parameters.
    appState: (s: QcAppState) => {
      s.odooUserID = patient.serverId;
      s.tzUser = 'America/Mexico_City';
    },
  });
}

/**
 * Counts requests that reached the server, not consultations stored: a retry adds an entry here
 * even when the server books nothing new.
 */
const bookings = (page: RenderedPage): Record<string, unknown>[] =>
  page.received
    .filter((e) => e.res_method === 'create_extra_consultation_by_user')
    .map((e) => e.res_params as Record<string, unknown>);

let restoreOpener: (() => void) | undefined;
afterEach(() => {
  restoreOpener?.();
  vi.restoreAllMocks();
});

/** Records the addresses opened; `hold` keeps the opening pending, as while the browser takes over. */
function recordOpened(hold = false): URL[] {
  const opened: URL[] = [];
  // `setUrlOpener` hands back the opener it replaces, which is kept so that the teardown can
  // restore it.
  const previous = setUrlOpener((url) => {
    opened.push(url);
    // The held promise never settles, so whatever waits on the opening stays pending until the
    // test ends.
    return hold ? new Promise<void>(() => undefined) : Promise.resolve();
  });
  restoreOpener = () => setUrlOpener(previous);
  return opened;
}

describe('UserExtraPaymentMethodPage', () => {
  it('the card row opens the card page with the consultation, the specialty under its own name', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: /Tarjeta de crédito o débito/ }));
    await waitFor(() => expect(page.topRoute()).toBe('CreditCardExtraPage'));
    // The location is a plain string, so the query is cut off at the question mark; the fallback
    // gives empty parameters, and the checks below then fail clearly on null.
    const query = new URLSearchParams(page.history.location.split('?')[1] ?? '');
    expect(query.get('specialtyDoctor')).toBe('Ginecología');
    expect(query.get('priceExtra')).toBe('350');
    // Choosing the card only navigates; no booking request may leave from this page.
    expect(bookings(page)).toEqual([]);
  });

  it('a double press on PayPal books once and opens the approval address outside the app', async () => {
    const opened = recordOpened(true);
    const page = await open();
    // The second press lands while the first chain is still running, and the `paypalRunning` check
    // in `payWithPaypal` turns it away.
    await page.user.dblClick(screen.getByRole('button', { name: /Paypal/ }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.href).toMatch(/^https:\/\/paypal\.local\.test\/approve\//);
    expect(bookings(page)).toHaveLength(1);
    expect(bookings(page)[0]).toMatchObject({ method_payment_type: 'paypal', card_id: '', doctor_id: 12 });
    expect(page.topRoute()).toBe('UserExtraPaymentMethodPage');
  });

  it('a PayPal booking whose reply is lost after the server booked: the retry gets its approval, booked once', async () => {
    const opened = recordOpened();
    const page = await open();
    // Set up after rendering and before the press, so that the first booking's reply is the one
    // lost.
    loseNextReply(page.services, 'create_extra_consultation_by_user');
    await page.user.click(screen.getByRole('button', { name: /Paypal/ }));
    await waitFor(() => expect(page.snackTexts).toEqual([kPaypalFailed]));
    await page.user.click(screen.getByRole('button', { name: /Paypal/ }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.href).toMatch(/^https:\/\/paypal\.local\.test\/approve\//);
    // Two requests but one stored consultation: the retry is recognised by the server and answered
    // with the approval address of the booking already made.
    expect(bookings(page)).toHaveLength(2);
    // Reads the server's own documents, since the request list cannot tell a repeated booking from
    // a new one. The filter keeps extra consultations of patient 101, the default of `open`.
    const booked = (
      await page.services.documents.query({ collection: 'velm_consultation', where: [], orderBy: [] })
    )
      .map((d) => d.data as { is_extra?: unknown; user?: { id?: unknown } })
      .filter((c) => c.is_extra === true && c.user?.id === 101);
    expect(booked).toHaveLength(1);
  });

  it('a refused booking says so and opens nothing', async () => {
    const opened = recordOpened();
    const page = await open(SEEDED_PATIENTS.noMembership);
    await page.user.click(screen.getByRole('button', { name: /Paypal/ }));
    await waitFor(() => expect(page.snackTexts).toEqual([kPaypalFailed]));
    expect(opened).toEqual([]);
  });

  // The address is read at `result.url.url`. The first case puts a plain string where the object
  // is expected, so nothing is found; the other two supply an address that `addressFor` must
  // reject, one for its host and one for its credentials.
  it.each([
    ['without its approval address', ''],
    ['with an approval address on a foreign host', { url: 'https://paypal.evil.test/approve/1' }],
    ['with an approval address carrying a password', { url: 'https://a:b@paypal.local.test/approve/1' }],
  ])('fault: a booking accepted %s says so and opens nothing', async (_, url) => {
    const opened = recordOpened();
    // Replaces the call itself, so the reply is a 200 with success true and only the address is at
    // fault. That is why the link text is expected here and not the general failure text.
    // `vi.restoreAllMocks` undoes the spy after the test.
    vi.spyOn(OdooAPIGroup.pOSTAgendarUnaConsultaExtraCall, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { success: true, url } }, 200),
    );
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: /Paypal/ }));
    await waitFor(() => expect(page.snackTexts).toEqual([kNoPaymentLink]));
    expect(opened).toEqual([]);
  });
});
