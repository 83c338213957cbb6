/*
 * Opens the nutritional plan form through the page harness, once above another page to follow the
 * back arrow, and once alone to work its sliders and restriction chips as a user would.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('NutritionalPlanPage', () => {
  it('fault: the back arrow leaves the page', async () => {
    const page = await renderPage('MedicalRecordPage', { preload: ['NutritionalPlanPage'] });
    void page.router.pushNamed('NutritionalPlanPage');
    const form = await screen.findByTestId('NutritionalPlanPage');
    await page.user.click(within(form).getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MedicalRecordPage'));
  });

  it('a slider changes only its own value, and a second restriction replaces the first', async () => {
    const page = await renderPage('NutritionalPlanPage');
    const proteins = screen.getByRole('slider', { name: 'Proteínas' });
    fireEvent.change(proteins, { target: { value: 60 } });
    expect(proteins).toHaveValue('60');
    expect(screen.getByRole('slider', { name: 'Grasas' })).toHaveValue('25');
    // The percentages are texts of their own and do not follow the sliders, so 30% is still there
    // after the move to 60.
    expect(screen.getByText('30%')).toBeVisible();
    await page.user.click(screen.getByRole('radio', { name: 'Gluten' }));
    await page.user.click(screen.getByRole('radio', { name: 'Soya' }));
    // The second tap on Soya must leave it chosen, not clear it, while Gluten has already given
    // way.
    await page.user.click(screen.getByRole('radio', { name: 'Soya' }));
    expect(screen.getAllByRole('radio', { checked: true }).map((b) => b.textContent)).toEqual(['Soya']);
  });
});
