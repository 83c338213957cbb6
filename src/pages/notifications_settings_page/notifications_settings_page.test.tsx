/*
 * Drives the rendered settings page through its switch and language rows, then checks both what is
 * shown and what is kept outside the page. The switch cases follow the flag in the app state and
 * count permission requests; the language case follows the labels and the stored locale.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { renderPage } from '@/test/render_page';

describe('NotificationsSettingsPage', () => {
  it('the switch starts on; off asks nothing, on asks the permission once', async () => {
    const page = await renderPage('NotificationsSettingsPage');
    // The spy goes on before the first click, so its count covers both moves of the switch.
    const ask = vi.spyOn(page.services.messaging, 'requestPermission');
    const toggle = screen.getByRole('switch', { name: 'Permitir notificaciones' });
    expect(toggle).toBeChecked();
    await page.user.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(QcAppState.instance.notificationsEnabled).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    await page.user.click(toggle);
    // Turning on sets the flag only after the permission step, so it has to be waited for.
    await waitFor(() => expect(QcAppState.instance.notificationsEnabled).toBe(true));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keeps the position of this run when opened again', async () => {
    // The flag is put to false before the page opens, which the first render must pick up over the
    // model's own true.
    await renderPage('NotificationsSettingsPage', { appState: (s) => (s.notificationsEnabled = false) });
    expect(screen.getByRole('switch', { name: 'Permitir notificaciones' })).not.toBeChecked();
  });

  it('"Inglés" turns the page to English, marks "English" and is remembered', async () => {
    const page = await renderPage('NotificationsSettingsPage');
    expect(screen.getByRole('checkbox', { name: 'Español' })).toBeChecked();
    await page.user.click(screen.getByRole('checkbox', { name: 'Inglés' }));
    // The row's label changes with the language, so the checked row is looked up again under its
    // English name.
    expect(await screen.findByRole('checkbox', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Spanish' })).not.toBeChecked();
    expect(screen.getByText('Allow notifications')).toBeVisible();
    expect(QcLocalizations.getStoredLocale()?.languageCode).toBe('en');
  });
});
