/*
 * Checks that the privacy notice opens the right PDF, with and without a session, and that its
 * back button depends on where and how wide it is shown. The PDF opener is replaced by a recorder,
 * so the tests assert which source was requested and not what was drawn.
 */
import { existsSync } from 'node:fs';
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PdfDocumentModule from '@/quill_craft/qc_pdf_document';
import type { PdfSource } from '@/quill_craft/qc_pdf_document';
import { renderPage } from '@/test/render_page';

const opened: PdfSource[] = [];
// Vitest hoists this call above the imports, so the array may be touched only inside the replaced
// function, which runs later. The module's other exports stay real.
vi.mock('@/quill_craft/qc_pdf_document', async (importOriginal) => ({
  ...(await importOriginal<typeof PdfDocumentModule>()),
  openPdfDocument: (source: PdfSource) => {
    opened.push(source);
    return Promise.resolve({ numPages: 0, destroy: async () => undefined });
  },
}));

const kNotice = 'assets/pdfs/Aviso_de_privacidad_Velmora_(1).pdf';

describe('PrivacyPolicyPage', () => {
  // Emptied in place because the mock holds on to this very array; without it the exact
  // comparisons would see the sources of earlier tests.
  beforeEach(() => void (opened.length = 0));

  it('shows the privacy notice the app ships, signed out too', async () => {
    await renderPage('PrivacyPolicyPage', { signedIn: false });
    expect(screen.getByTestId('PrivacyPolicyPage')).toBeVisible();
    await waitFor(() => expect(opened).toEqual([{ assetPath: kNotice }]));
    // The recorder accepts any path, so the file is also looked up on disk, relative to the
    // working directory.
    expect(existsSync(`public/${kNotice}`)).toBe(true);
  });

  it('opened over the settings, its back button returns there', async () => {
    const page = await renderPage('SettingsPage', { preload: ['PrivacyPolicyPage'] });
    await page.user.click(screen.getByRole('button', { name: 'Política de privacidad' }));
    await waitFor(() => expect(page.topRoute()).toBe('PrivacyPolicyPage'));
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.router.stack.map((e) => e.route?.name)).toEqual(['SettingsPage']));
    expect(page.events).toEqual(
      expect.arrayContaining(['PRIVACY_POLICY_Container_back_CALLBACK', 'backButtonComponent_navigate_back']),
    );
  });

  it('on a desktop width has no back button', async () => {
    await renderPage('PrivacyPolicyPage', { signedIn: false, width: 1280 });
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    await waitFor(() => expect(opened).toEqual([{ assetPath: kNotice }]));
  });
});
