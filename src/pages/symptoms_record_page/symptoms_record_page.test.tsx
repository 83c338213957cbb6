/*
 * Checks the vital signs page through the real route stack: its title and entry in each language,
 * then the back control with and without a page beneath. The two back cases differ only in how the
 * page was opened, which decides whether there is an entry to pop to.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('symptomsRecordPage', () => {
  // The English entry is expected to be empty, so in that language the row shows its icon alone.
  it.each([
    ['es', 'Signos vitales', 'Presión arterial'],
    ['en', 'Vital signs', ''],
  ] as const)(
    'in "%s" titles the page "%s" over the blood pressure entry "%s"',
    async (language, title, entry) => {
      await renderPage('symptomsRecordPage', { language });
      expect(screen.getByText(title)).toBeVisible();
      const page = screen.getByTestId('symptomsRecordPage');
      // The entry is found through its icon because an empty text can't be searched for. If the
      // icon were missing the result would be undefined, which also fails against the empty
      // string.
      expect(page.querySelector('[data-testid="FavoriteBorderIcon"]')?.parentElement?.textContent).toBe(
        entry,
      );
    },
  );

  it('opened from a link with nothing beneath, the back control goes to "/"', async () => {
    const page = await renderPage('symptomsRecordPage', { preload: ['PreHome'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Only the first two recorded stacks are compared, so later navigation from the start route
    // doesn't affect the result.
    await waitFor(() => expect(page.stacks.slice(0, 2)).toEqual([['symptomsRecordPage'], ['_initialize']]));
    expect(page.events).toEqual(
      expect.arrayContaining(['SYMPTOMS_RECORD_Container_CALL', 'backButtonComponent_navigate_back']),
    );
  });

  it('opened over another page, the back control returns to it', async () => {
    const page = await renderPage('SettingsPage', { preload: ['symptomsRecordPage'] });
    await act(async () => void page.router.push('/symptomsRecordPage'));
    await screen.findByText('Signos vitales');
    // More than one back button may be in the document, so the last one is taken as that of the
    // page on top.
    await page.user.click(screen.getAllByRole('button', { name: 'Regresar' }).at(-1)!);
    await waitFor(() => expect(page.topRoute()).toBe('SettingsPage'));
    // The full stack shows that the page was popped; the top route alone would look the same if
    // the settings had been pushed again.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['SettingsPage']);
  });
});
