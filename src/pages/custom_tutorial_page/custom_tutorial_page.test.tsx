/*
 * Renders the tutorial in a prepared scenario, moves through it with keys and clicks, then reads
 * the requests received and the route stack. What matters is what gets reported: whether the
 * tutorial was skipped and the last page seen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { buildScenario, scenarioWith } from '@/test/scenarios';

const slide = (n: number) => ({
  name: `${n}`,
  description: '',
  url: `/assets/images/tutorials/news_${n}.svg`,
});

async function openWhatsNew(images: unknown[] | null): Promise<RenderedPage> {
  const page = await renderPage('CustomTutorialPage', {
    scenario: scenarioWith({ erp: images === null ? {} : { sliderImages: images as never } }),
    appState: (s) => (s.odooUserID = 101),
    preload: ['PreHome'],
  });
  // Waits out the loader, so that callers find the slides in place; forward uses getByRole, which
  // throws at once instead of waiting.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return page;
}

const reports = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'write_user_slider').map((e) => e.res_params);

const forward = (times: number): void => {
  for (let i = 0; i < times; i += 1) fireEvent.keyDown(screen.getByRole('region'), { key: 'ArrowRight' });
};

describe('CustomTutorialPage', () => {
  it('closed on the third of five slides reports it skipped at page 3, and goes to the gate', async () => {
    const page = await openWhatsNew([1, 2, 3, 4, 5].map(slide));
    // Two presses lead from index 0 to index 2, and pageChanged stores 2 + 1 = 3. As 3 is not the
    // slide count of 5, closing counts as skipped.
    forward(2);
    await page.user.click(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
    expect(reports(page)[0]).toEqual({
      user_id: 101,
      build_number: 486,
      has_omitted_tutorial: true,
      last_page_seen: 3,
    });
    // The gate is pushed after the report, so it needs its own wait; the tutorial stays beneath
    // it.
    await waitFor(() => expect(page.stacks[1]).toEqual(['CustomTutorialPage', 'PreHome']));
  });

  it('asks for the slides once per visit, however often it is drawn again', async () => {
    const page = await openWhatsNew([1, 2].map(slide));
    forward(1);
    // The button appears only after the redraw for slide 2, so the count below is taken once the
    // page has been drawn again.
    await screen.findByRole('button', { name: 'Iniciar' });
    expect(page.received.filter((e) => e.res_method === 'get_slider_by_version')).toHaveLength(1);
  });

  // lastPageSeen starts at 0, which already equals an empty list's length; loadSlides raises it to
  // 1 for a single slide.
  it.each([
    ['no slides', [], 0],
    ['one slide', [slide(1)], 1],
  ])('with %s "Iniciar" shows at once and records it seen', async (_name, images, seen) => {
    const page = await openWhatsNew(images);
    await page.user.click(await screen.findByRole('button', { name: 'Iniciar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
    expect(reports(page)[0]).toMatchObject({ has_omitted_tutorial: false, last_page_seen: seen });
  });

  it('a patient whose last tutorial is of an older build reaches it from the start-up gate', async () => {
    const base = buildScenario(new Date(), 480);
    const page = await renderPage('PreHome', {
      scenario: {
        ...base,
        name: 'older-tutorial',
        documents: {
          ...base.documents,
          'erp_state/surveys_completed_101': { value: { '5': true, '9': true } },
        },
      },
      preload: ['CustomTutorialPage'],
    });
    await waitFor(() => expect(page.topRoute()).toBe('CustomTutorialPage'));
  });
});
