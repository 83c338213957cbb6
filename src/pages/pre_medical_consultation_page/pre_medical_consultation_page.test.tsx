import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { renderPage } from '@/test/render_page';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('PreMedicalConsultationPage', () => {
  it.each([
    [
      'the call link of her booked consultation opens',
      'https://meet.local.test/501',
      ['https://meet.local.test/501'],
    ],
    // A link could once open any address written into the page's location.
    ['a link of no consultation of hers opens nothing', 'https://evil.test/501', []],
    ["another patient's call link opens nothing", 'https://meet.local.test/601', []],
    ['a plain http link opens nothing', 'http://meet.local.test/501', []],
    ['no link opens nothing', undefined, []],
  ])('%s', async (_case, linkMeet, opened) => {
    const launched: string[] = [];
    const previous = setUrlOpener((url) => {
      launched.push(url.href);
    });
    restore = () => setUrlOpener(previous);
    const page = await renderPage('PreMedicalConsultationPage', {
      params: { linkMeet },
      appState: (s) => {
        s.odooUserID = 101;
      },
    });
    expect(screen.getByText('Antes de entrar a tu consulta...')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Entrar a mi consulta' }));
    await waitFor(() => expect(page.events).toContain('PRE_MEDICAL_CONSULTATION_Container_CALLB'));
    await waitFor(() => expect(launched).toEqual(opened));
    expect(page.topRoute()).toBe('PreMedicalConsultationPage');
  });
});
