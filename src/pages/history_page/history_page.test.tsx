/*
 * Drives the story page through its visible buttons and checks what is reported on closing.
 * openStory renders the route for user 101, and reports picks the slider calls out of all that the
 * rendered page received.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VelmUsersAppSliderRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';

async function openStory(): Promise<RenderedPage> {
  const page = await renderPage('HistoryPage', {
    // The library passes the story's document; the route reads it again by its reference.
    params: {
      sliderReference: VelmUsersAppSliderRecord.fromSnapshot({
        ref: new DocumentReference('velm_users_app_slider/2'),
        exists: true,
        data: {},
      }),
    },
    appState: (s) => (s.odooUserID = 101),
  });
  return page;
}

const reports = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'write_user_slider').map((e) => e.res_params);

describe('HistoryPage', () => {
  it('taps forward move the story on, never past its last picture; closing records the picture shown', async () => {
    const page = await openStory();
    const next = await screen.findByRole('button', { name: 'Siguiente' });
    // More taps than pictures: the index goes 0, 1, 2 and stays there. The step back gives 1 and
    // the next one 2, whereas counting the surplus taps would end at 4.
    for (let i = 0; i < 4; i += 1) await page.user.click(next);
    await page.user.click(screen.getByRole('button', { name: 'Anterior' }));
    await page.user.click(next);
    // Two quick clicks, for which a single report is expected.
    await page.user.dblClick(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
    expect(reports(page)[0]).toEqual({
      user_id: 101,
      build_number: 486,
      has_omitted_tutorial: false,
      last_page_seen: 2,
    });
  });
});
