import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { kQuestionnaireCheckFailed } from './schedule_doctor_selection_page_actions';

/**
 * The id 2 matches the idSpecialty parameter of the tests; the list requests take theirs from this
 * state, not from the route.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.haveMembershipActive = true;
  state.minutesAvailable = 30;
  state.idSpecialtyGlobalFilterDropDown = 2;
};

async function openNutrition(): Promise<RenderedPage> {
  const page = await renderPage('ScheduleDoctorSelectionPage', {
    params: { idSpecialty: 2, index: 0, isExtra: false },
    appState: gate,
  });
  await screen.findByText('Valeria Torres');
  return page;
}

/**
 * Keeps the order of arrival, so a test can check the sequence of the included and extra requests
 * as well as their number.
 */
const doctorRequests = (page: RenderedPage): unknown[] =>
  page.received.filter((r) => r.res_method === 'get_professional_with_calendar').map((r) => r.res_params);

/** The included list's first request gets `reply`; later ones go to the stand-in. */
function failFirstIncludedList(reply: ApiCallResponse): void {
  const list = OdooAPIGroup.gETProfesionalesConConsultasExtrasEIncluidasCall;
  // Bound before the spy is installed; looked up afterwards, it would be the spy itself and the
  // pass-through would call itself without end.
  const real = list.call.bind(list);
  let failed = false;
  vi.spyOn(list, 'call').mockImplementation(async (args) => {
    // Extra requests pass through without using up the one failure, so the order in which the two
    // lists are asked does not matter.
    if (failed || args?.extra) return real(args);
    failed = true;
    return reply;
  });
}

// The spy sits on the shared API object and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('doctors of a specialty', () => {
  // The first two rows have no result.message, so the generic text is expected; the third has
  // status 200 and fails only through success being false.
  it.each([
    ['a lost reply', new ApiCallResponse(null, -1), kGenericFailureText],
    ['a server error', new ApiCallResponse({ error: 'down' }, 500), kGenericFailureText],
    [
      'a refusal with its message',
      new ApiCallResponse({ result: { success: false, message: 'Especialidad no disponible' } }, 200),
      'Especialidad no disponible',
    ],
  ])(
    'fault: a list whose request fails (%s) says so, not "no results", and asks again',
    async (_c, reply, text) => {
      failFirstIncludedList(reply);
      const page = await renderPage('ScheduleDoctorSelectionPage', {
        params: { idSpecialty: 2, index: 0, isExtra: false },
        appState: gate,
      });
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByText('No hay resultados en este momento')).toBeNull();
      await page.user.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('Valeria Torres')).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
      // The first build asks for included and then extra; the retry adds one included request and
      // leaves the extra list alone.
      expect(
        vi
          .mocked(OdooAPIGroup.gETProfesionalesConConsultasExtrasEIncluidasCall.call)
          .mock.calls.map(([a]) => a?.extra),
      ).toEqual([false, true, false]);
    },
  );

  it('asks both lists once on the first build, and a doctor opens her included availability', async () => {
    const page = await openNutrition();
    expect(doctorRequests(page)).toEqual([
      { specialty_id: 2, extra: false, user_id: null },
      { specialty_id: 2, extra: true, user_id: null },
    ]);
    await page.user.click(screen.getByText('Valeria Torres'));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage'));
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect(Object.fromEntries(query)).toMatchObject({
      idDoctor: '12',
      idSpecialty: '2',
      durationIDfirst: '21',
      durationMinsFirst: '30',
      durationIDlast: '22',
      durationMinsLast: '60',
      specialtyDoctor: 'Nutrición',
      isPath: 'false',
    });
    // Still the two requests of the first build: opening a doctor does not reload either list.
    expect(doctorRequests(page)).toHaveLength(2);
  });

  it('shows the extra tab with the member’s price and minutes, asking its list again', async () => {
    const page = await openNutrition();
    await page.user.click(screen.getByRole('tab', { name: 'Consulta extra' }));
    expect(await screen.findByText('$450 MXN')).toBeInTheDocument();
    expect(screen.getByText('- 30 min.')).toBeInTheDocument();
    // Two requests from the first build plus the one made by tapping the tab.
    expect(doctorRequests(page)).toHaveLength(3);
  });

  it('stays with a message when the questionnaire check of a new specialty does not reach the server', async () => {
    const page = await openNutrition();
    const standin = page.services.standin;
    const handle = standin.handle.bind(standin);
    // Replaced only after the page has loaded, and only for bodies naming the questionnaire
    // method, so other requests are still answered normally.
    standin.handle = async (body) =>
      body.includes('has_the_user_completed_the_questionnaire')
        ? { status: 503, body: 'down' }
        : handle(body);
    await page.user.click(screen.getByRole('combobox'));
    // No doctor has been tapped, so the model holds no included specialty record and
    // changeSpecialty goes on to the questionnaire check.
    await page.user.click(await screen.findByRole('option', { name: 'Psicología' }));
    await waitFor(() => expect(page.snackTexts).toContain(kQuestionnaireCheckFailed));
    expect(page.topRoute()).toBe('ScheduleDoctorSelectionPage');
  });
});
