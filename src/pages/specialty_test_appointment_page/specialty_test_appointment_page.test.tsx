/*
 * Checks the offer page opened from a consultation banner and the booking page that follows it.
 * openOffer reads the banner from the test's document store and pushes the offer with that record
 * as its parameter. The cases patch single fields of the banner's document to reach the fallbacks
 * for an empty description and an empty list of doctors.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VelmSuggestedConsultationBannerRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/** The offer of banner 1, pushed with its document as a banner or a notification would. */
async function openOffer(patch: ScenarioPatch = {}): Promise<RenderedPage> {
  // This page is only a starting point: rendering it provides the router and the services that the
  // steps below need.
  const page = await renderPage('SuccessCanceledPage', {
    scenario: scenarioWith(patch),
    preload: ['TestAppointmentPage', 'SpecialtyTestAppointmentPage'],
  });
  // Read from the rendered page's own store, so a patched field is already in the record that gets
  // pushed.
  const banner = VelmSuggestedConsultationBannerRecord.fromSnapshot(
    await page.services.documents.getDoc(new DocumentReference('velm_suggested_consultation_banner/1')),
  );
  // The push updates React outside a user event, so it is wrapped in act. Its returned value is
  // not awaited; the search for the page's test id does the waiting.
  await act(async () => {
    void page.router.pushNamed(
      'TestAppointmentPage',
      routeLocationParams('TestAppointmentPage', { bannerReference: banner }),
    );
  });
  await screen.findByTestId('TestAppointmentPage');
  return page;
}

describe('TestAppointmentPage and SpecialtyTestAppointmentPage', () => {
  it.each([
    ["the banner's description", {}, 'Tu primera consulta de nutrición, a precio especial'],
    [
      'the fixed offer without one',
      { documents: { 'velm_suggested_consultation_banner/1': { description: '' } } },
      'Prueba nuestro servicio y comienza a cuidar de tu salud de manera rápida y segura.',
    ],
  ])('the offer shows %s', async (_case, patch, text) => {
    await openOffer(patch);
    expect(await screen.findByText(text)).toBeVisible();
  });

  // Both cases expect the same doctor but reach her differently: through the banner's own ids, or
  // through the specialty when the list of ids is empty.
  it.each([
    ['its doctors', {}, ['Valeria']],
    // An empty list once matched no doctor at all.
    [
      'every doctor of the specialty when it names none',
      { documents: { 'velm_suggested_consultation_banner/1': { professional_ids: [] } } },
      ['Valeria'],
    ],
  ])('"Agendar ahora" offers the banner\'s specialties, then %s', async (_case, patch, names) => {
    const page = await openOffer(patch);
    await page.user.click(await screen.findByRole('button', { name: 'Agendar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SpecialtyTestAppointmentPage'));
    await page.user.click(await screen.findByRole('combobox'));
    await page.user.click(await screen.findByRole('option', { name: 'Nutrición' }));
    // The price stands for a doctor's entry. getAllByText throws while there is none, which makes
    // waitFor try again until the entries have loaded.
    await waitFor(() => expect(screen.getAllByText(/\$199\.0 MXN/).length).toBeGreaterThan(0));
    // Counting the prices also catches a doctor too many, which looking up the expected names
    // alone would miss.
    expect(screen.getAllByText(/\$199\.0 MXN/)).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeVisible();
  });
});
