/*
 * Follows a consultation offer from its banner to the specialty page. Most tests open the offer
 * over the settings with a banner read from the scenario's document store, press a button, then
 * inspect the route stack and what the next page was given. Scenario patches change the banner
 * before the page opens, which is how the fallbacks for an empty description and an empty
 * specialty list are reached.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type VelmSpecialtyRecord, VelmSuggestedConsultationBannerRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/**
 * Expected both when no banner is given and when the English description is empty.
 */
const kFixedOffer = 'Prueba nuestro servicio y comienza a cuidar de tu salud de manera rápida y segura.';

/** The offer of banner 1 pushed over the settings, as a push message would open it. */
async function openOffer(
  options: { patch?: ScenarioPatch; language?: 'es' | 'en' } = {},
): Promise<RenderedPage> {
  // The settings are rendered first so that the offer has a page beneath it to return to.
  const page = await renderPage('SettingsPage', {
    scenario: scenarioWith(options.patch ?? {}),
    language: options.language,
    preload: ['TestAppointmentPage', 'SpecialtyTestAppointmentPage'],
  });
  // Read from the running scenario's store, so a patch to banner 1 is already in the record handed
  // to the route.
  const banner = VelmSuggestedConsultationBannerRecord.fromSnapshot(
    await page.services.documents.getDoc(new DocumentReference('velm_suggested_consultation_banner/1')),
  );
  // The push's promise is dropped, so act doesn't wait for its result; the page's appearance is
  // awaited separately below.
  await act(async () => {
    void page.router.pushNamed(
      'TestAppointmentPage',
      routeLocationParams('TestAppointmentPage', { bannerReference: banner }),
    );
  });
  await screen.findByTestId('TestAppointmentPage');
  return page;
}

/** What the specialty page on top was given. */
function pushedParams(page: RenderedPage): { specialties: string[]; banner: string | undefined } {
  // Reads the top stack entry, so callers first wait until the specialty page is on top. Without
  // extra data the specialties come out as an empty list and the banner as undefined.
  const extra = page.router.stack.at(-1)?.state.extra as Record<string, unknown> | undefined;
  const specialties = (extra?.specialtyIds ?? []) as VelmSpecialtyRecord[];
  const banner = extra?.bannerDocument as VelmSuggestedConsultationBannerRecord | undefined;
  // Records are reduced to their paths and sorted, so the comparisons don't depend on the order in
  // which the specialties were passed.
  return { specialties: specialties.map((s) => s.reference.path).sort(), banner: banner?.reference.path };
}

describe('TestAppointmentPage', () => {
  // The second row blanks the English description: the offer falls back to the Spanish text while
  // the title and button stay English.
  it.each([
    ['en', {}, 'Your first nutrition consultation, at a special price'],
    // The fixed offer is Spanish in both languages.
    ['en', { documents: { 'velm_suggested_consultation_banner/1': { description_en: '' } } }, kFixedOffer],
  ] as const)('in "%s" shows the banner\'s offer text (%#)', async (language, patch, text) => {
    await openOffer({ language, patch });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByText('Make an appointment now!')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Schedule now' })).toBeEnabled();
  });

  it('"Agendar ahora" passes on only the banner\'s specialties, with the banner, faded in', async () => {
    const page = await openOffer();
    await page.user.click(screen.getByRole('button', { name: 'Agendar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SpecialtyTestAppointmentPage'));
    // The scenario has three specialties, as the next tests show, so getting only number 2 proves
    // that the banner's list was applied.
    expect(pushedParams(page)).toEqual({
      specialties: ['velm_specialty/2'],
      banner: 'velm_suggested_consultation_banner/1',
    });
    // A transition is set but lasts no time, so the page changes at once.
    expect(page.router.stack.at(-1)?.transition).toMatchObject({ hasTransition: true, duration: 0 });
    expect(page.events).toEqual(
      expect.arrayContaining([
        'TEST_APPOINTMENT_Container_70fu7yx5_CALL',
        'buttonGlobalComponent_firestore_query',
        'buttonGlobalComponent_navigate_to',
      ]),
    );
  });

  it('"Agendar ahora" on a banner without specialties offers every specialty', async () => {
    // An empty specialty list means no restriction, not an empty result: all three specialties are
    // expected.
    const page = await openOffer({
      patch: { documents: { 'velm_suggested_consultation_banner/1': { specialty_ids: [] } } },
    });
    await page.user.click(screen.getByRole('button', { name: 'Agendar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SpecialtyTestAppointmentPage'));
    expect(pushedParams(page).specialties).toEqual([
      'velm_specialty/1',
      'velm_specialty/2',
      'velm_specialty/3',
    ]);
  });

  it('opened without a banner shows the fixed offer and still leads on with every specialty', async () => {
    // Rendered directly as the first route with no parameters, so no banner record exists and the
    // next page must receive undefined for it.
    const page = await renderPage('TestAppointmentPage', { preload: ['SpecialtyTestAppointmentPage'] });
    expect(screen.getByText(kFixedOffer)).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Agendar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SpecialtyTestAppointmentPage'));
    expect(pushedParams(page)).toEqual({
      specialties: ['velm_specialty/1', 'velm_specialty/2', 'velm_specialty/3'],
      banner: undefined,
    });
  });

  it('the back button returns to the page beneath', async () => {
    const page = await openOffer();
    // The settings beneath may have a back button too, so the last match is pressed.
    await page.user.click(screen.getAllByRole('button', { name: 'Regresar' }).at(-1)!);
    await waitFor(() => expect(page.topRoute()).toBe('SettingsPage'));
    // One remaining entry proves that the offer was popped, not covered by a second settings page.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['SettingsPage']);
  });
});
