/*
 * Presses the button of the advice page with different call links and checks which addresses reach
 * the URL opener. Each row gives a case name, the link passed to the page, an optional scenario
 * and the addresses expected to open. The opener is replaced by a recorder, so nothing leaves the
 * test. An empty expectation also means that the failure text must be shown.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

let restore: (() => void) | undefined;
// The opener is shared by the module, so the previous one goes back after each case. The optional
// call covers a case that ended before replacing it.
afterEach(() => restore?.());

/** Her consultation 501 with its call link changed on the server. */
const callLinkOf501 = (link: string): ReturnType<typeof scenarioWith> =>
  scenarioWith({
    documents: {
      'velm_consultation/501': { calendar_event: { start: '2099-01-05 10:00:00', videocall_location: link } },
    },
  });

// The rows without a scenario are refused because the link matches none of her booked
// consultations. The rows with one store the same link on her consultation 501, so the match
// succeeds and only the check of the address itself can refuse it.
describe('PreMedicalConsultationPage', () => {
  it.each([
    [
      'the call link of her booked consultation opens',
      'https://meet.local.test/501',
      undefined,
      ['https://meet.local.test/501'],
    ],
    // A link could once open any address written into the page's location.
    ['a link of no consultation of hers opens nothing', 'https://evil.test/501', undefined, []],
    ["another patient's call link opens nothing", 'https://meet.local.test/601', undefined, []],
    ['a plain http link opens nothing', 'http://meet.local.test/501', undefined, []],
    ['no link opens nothing', undefined, undefined, []],
    [
      'her call link on a host off the video-call service opens nothing',
      'https://evil.example/501',
      callLinkOf501('https://evil.example/501'),
      [],
    ],
    [
      'her call link with user info opens nothing',
      'https://meet.local.test@evil.example/501',
      callLinkOf501('https://meet.local.test@evil.example/501'),
      [],
    ],
    [
      'her plain http call link opens nothing',
      'http://meet.local.test/501',
      callLinkOf501('http://meet.local.test/501'),
      [],
    ],
  ])('%s', async (_case, linkMeet, scenario, opened) => {
    const launched: string[] = [];
    const previous = setUrlOpener((url) => {
      launched.push(url.href);
    });
    restore = () => setUrlOpener(previous);
    const page = await renderPage('PreMedicalConsultationPage', {
      params: { linkMeet },
      // The patient is user 101, who owns consultation 501; the link ending in 601 belongs to
      // someone else's.
      appState: (s) => {
        s.odooUserID = 101;
      },
      ...(scenario ? { scenario } : {}),
    });
    expect(screen.getByText('Antes de entrar a tu consulta...')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Entrar a mi consulta' }));
    // The event is logged before the chain starts, so it is expected whether or not the link
    // opens.
    await waitFor(() => expect(page.events).toContain('PRE_MEDICAL_CONSULTATION_Container_CALLB'));
    // A link that does not open says so; the button stays to try again.
    await waitFor(() => expect(page.snackTexts).toEqual(opened.length > 0 ? [] : [kGenericFailureText]));
    expect(launched).toEqual(opened);
    expect(page.topRoute()).toBe('PreMedicalConsultationPage');
    expect(screen.getByRole('button', { name: 'Entrar a mi consulta' })).toBeEnabled();
  });
});
