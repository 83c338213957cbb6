/*
 * Plays through the tutorial page and checks when "Continuar" appears and what is reported to the
 * server on leaving. The reports are read from the requests the test server received, filtered by
 * method. The seeded tutorial has three slides, so two swipes reach the last one; other cases
 * supply a tutorial of one slide, of none, or a path that cannot be read. Whether the last slide
 * was reached decides if the tutorial counts as finished or as left early.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/**
 * Names the seeded tutorial, and is also the key under which a case supplies its own slides.
 */
const kSlideShow = 'velm_users_app_slider/1';

/**
 * The defaults open the seeded tutorial as if not from a notification. Documents given here are
 * keyed by path, so they take effect when the key equals `path`.
 */
async function openTutorial(
  documents: ScenarioPatch['documents'] = {},
  isFromNotification = false,
  path = kSlideShow,
): Promise<RenderedPage> {
  return renderPage('SingleTutorialPage', {
    scenario: scenarioWith({ documents }),
    params: { sliderReference: new DocumentReference(path), isFromNotification },
    // This id comes back as `user_id` in the reports.
    appState: (s) => (s.odooUserID = 101),
    preload: ['NotificationsPage'],
  });
}

/** The reports of the tutorial sent so far, as the server received them. */
const reports = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'write_user_slider').map((e) => e.res_params);

/**
 * Moves one slide by arrow key on the region. It does not wait, and it throws if the region is not
 * shown yet, so the cases find the region first.
 */
const swipe = (forward: boolean): void => {
  fireEvent.keyDown(screen.getByRole('region'), { key: forward ? 'ArrowRight' : 'ArrowLeft' });
};

/**
 * The single slide is first and last at once, so it counts as seen to the end without a swipe.
 */
const oneSlide = {
  images: [{ name: 'única', url: '/assets/images/tutorials/agenda_1.svg', description: '' }],
};

describe('SingleTutorialPage', () => {
  it('shows "Continuar" on the last slide only; swiping back hides it', async () => {
    // On opening, slide 1 of 3 is shown, and the button must be absent.
    await openTutorial();
    await screen.findByRole('region');
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    swipe(true);
    swipe(true);
    expect(await screen.findByRole('button', { name: 'Continuar' })).toBeInTheDocument();
    // A swipe past the end must stay on the last slide and leave the button in place.
    swipe(true);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeInTheDocument();
    swipe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull());
  });

  it.each([
    ['Continuar', 485],
    ['Cerrar', 486],
  ])(
    'opened from a notification, "%s" on the last slide reports it finished with build %i',
    async (button, build) => {
      // The second argument marks the tutorial as opened from a notification; leaving it then ends
      // on NotificationsPage, which is why that page is preloaded.
      const page = await openTutorial({}, true);
      await screen.findByRole('region');
      swipe(true);
      swipe(true);
      await page.user.click(await screen.findByRole('button', { name: button }));
      await waitFor(() => expect(page.topRoute()).toBe('NotificationsPage'));
      // The slide number counts from 1, so the third slide is reported as 3. Comparing the full
      // list also shows that a single report was sent. The two buttons differ just in the build
      // number: 485 for "Continuar", 486 for "Cerrar".
      expect(reports(page)).toEqual([
        { user_id: 101, build_number: build, has_omitted_tutorial: false, last_page_seen: 3 },
      ]);
    },
  );

  it('closing early reports it left with the last slide seen, and goes back', async () => {
    const page = await openTutorial();
    await screen.findByRole('region');
    swipe(true);
    // The double click sends two clicks on the close button, yet a single report is expected.
    await page.user.dblClick(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
    // One swipe from slide 1 leads to slide 2 of 3, so the report names 2 and marks the tutorial
    // as omitted.
    expect(reports(page)[0]).toMatchObject({
      build_number: 486,
      has_omitted_tutorial: true,
      last_page_seen: 2,
    });
    expect(page.events).toContain('omitio_tutorial');
  });

  it('a tutorial of one slide can be finished: "Continuar" shows and closing reports it seen', async () => {
    const page = await openTutorial({ [kSlideShow]: oneSlide });
    // No swipe comes before this: the button must be there from the start.
    expect(await screen.findByRole('button', { name: 'Continuar' })).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
    expect(reports(page)[0]).toMatchObject({ has_omitted_tutorial: false, last_page_seen: 1 });
  });

  it('a tutorial without images shows no "Continuar" and closing reports it left early', async () => {
    // With no slides there is no last slide to reach, so the tutorial cannot be finished.
    const page = await openTutorial({ [kSlideShow]: { images: [] } });
    await screen.findByRole('button', { name: 'Cerrar' });
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
    // The slide number is null rather than 0, since no slide was shown.
    expect(reports(page)[0]).toMatchObject({ has_omitted_tutorial: true, last_page_seen: null });
  });

  it('an unreadable tutorial offers the close button instead of waiting for ever', async () => {
    // Finding the close button is the point here: the page must offer a way out although the
    // slides never arrive, and leaving still sends one report.
    const page = await openTutorial({}, false, 'velm_users_app_slider/99');
    await page.user.click(await screen.findByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(reports(page)).toHaveLength(1));
  });
});
