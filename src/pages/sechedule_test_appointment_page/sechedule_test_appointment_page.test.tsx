import { act, screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';
import { type RenderedPage, renderPage } from '@/test/render_page';

/** The slots of banner 1's doctor (Valeria, nutrition), opened as the specialty page opens them. */
async function openSlots(): Promise<RenderedPage> {
  // The test starts on another page because the slots page takes whole records as parameters; they
  // are read from the document store first and then pushed with the route.
  const page = await renderPage('SuccessCanceledPage', {
    preload: ['SecheduleTestAppointmentPage'],
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
  const get = (path: string) => page.services.documents.getDoc(new DocumentReference(path));
  const specialty = VelmSpecialtyRecord.fromSnapshot(await get('velm_specialty/2'));
  const doctor = VelmProfessionalsRecord.fromSnapshot(await get('velm_professionals/12'));
  // The push changes React state from outside a user event, so it is wrapped in act.
  await act(async () => {
    void page.router.pushNamed(
      'SecheduleTestAppointmentPage',
      routeLocationParams('SecheduleTestAppointmentPage', {
        specialtyReference: specialty,
        professionalReference: doctor,
        price: '199.0',
        durationId: 21,
        bannerId: 1,
      }),
    );
  });
  await screen.findByTestId('SecheduleTestAppointmentPage');
  return page;
}

const windows = (page: RenderedPage): unknown[] =>
  page.received
    .filter((e) => e.res_method === 'get_professional_schedule_today_to_three_days_after')
    .map((e) => {
      const p = e.res_params as Record<string, unknown>;
      return [p.date_start, p.date_end];
    });

/**
 * Uses local calendar days, as the page does when it builds its window; a UTC date could differ by
 * one near midnight.
 */
const day = (n: number): string => format(addDays(new Date(), n), 'yyyy-MM-dd');

describe('SecheduleTestAppointmentPage', () => {
  it('asks for today..today+10 with the banner and no membership check; arrows move the window by 10', async () => {
    const page = await openSlots();
    await waitFor(() => expect(windows(page)).toHaveLength(1));
    expect(page.received.at(-1)?.res_params).toMatchObject({
      doctor_id: 12,
      duration_id: 21,
      ignore_inscription_membership: true,
      banner_id: 1,
    });
    const next = await screen.findByRole('button', { name: 'Días siguientes' });
    await waitFor(() => expect(next).toBeEnabled());
    await page.user.click(next);
    // The first click starts another load, so the second must wait until the arrow is enabled
    // again or it would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Días siguientes' })).toBeEnabled());
    await page.user.click(screen.getByRole('button', { name: 'Días siguientes' }));
    await waitFor(() => expect(windows(page)).toHaveLength(3));
    // Neighbouring windows share their boundary day: day 10 ends the first and starts the second.
    expect(windows(page)).toEqual([
      [day(0), day(10)],
      [day(10), day(20)],
      [day(20), day(30)],
    ]);
  });

  it('a failed arrow says so and gives the arrows back', async () => {
    const page = await openSlots();
    const next = await screen.findByRole('button', { name: 'Días siguientes' });
    await waitFor(() => expect(next).toBeEnabled());
    // The failing handler is registered only after the first window has loaded, so the error
    // belongs to the arrow and not to opening the page.
    page.services.standin.register(
      'velm.consultation',
      'get_professional_schedule_today_to_three_days_after',
      () => {
        throw new Error('no answer');
      },
    );
    await page.user.click(next);
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['Ha ocurrido un error, por favor inténtalo de nuevo.']),
    );
    expect(screen.getByRole('button', { name: 'Días siguientes' })).toBeEnabled();
  });
});
