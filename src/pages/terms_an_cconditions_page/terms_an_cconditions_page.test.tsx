/*
 * Checks which PDF the terms page opens, how it goes back, and at which widths the back control
 * appears. Opening a PDF is replaced by a stub that records the requested source, so no file is
 * parsed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PdfDocument from '@/quill_craft/qc_pdf_document';
import type { PdfSource } from '@/quill_craft/qc_pdf_document';
import { renderPage } from '@/test/render_page';

/**
 * Vitest hoists vi.mock above this declaration. That works because the stub touches the list only
 * when a document is opened, not when the factory runs.
 */
const opened: PdfSource[] = [];
vi.mock('@/quill_craft/qc_pdf_document', async (importOriginal) => ({
  ...(await importOriginal<typeof PdfDocument>()),
  // The rest of the module stays real; just the opening of a document is replaced.
  openPdfDocument: async (source: PdfSource) => {
    opened.push(source);
    // Zero pages let the viewer finish loading with nothing to draw.
    return { numPages: 0, destroy: async () => undefined };
  },
}));

describe('TermsAnCconditionsPage', () => {
  beforeEach(() => {
    // Emptied in place because the stub holds this same array; entries left from an earlier test
    // would break the exact comparison below.
    opened.length = 0;
  });

  it('opened from the settings, shows the shipped terms and goes back to them', async () => {
    const page = await renderPage('SettingsPage', { preload: ['TermsAnCconditionsPage'] });
    await page.user.click(screen.getByRole('button', { name: 'Términos y condiciones' }));
    const viewer = await screen.findByTestId('qc-pdf-viewer');
    // Waits until the viewer no longer reports itself busy.
    await waitFor(() => expect(viewer).not.toHaveAttribute('aria-busy'));
    // Comparing the whole list also proves that the document was requested exactly once.
    expect(opened).toEqual([{ assetPath: 'assets/pdfs/Terminos_y_condiciones_Velmora.pdf' }]);

    const back = screen.getAllByRole('button', { name: 'Regresar' }).at(-1)!;
    await page.user.click(back);
    await waitFor(() => expect(page.topRoute()).toBe('SettingsPage'));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['SettingsPage']);
    expect(page.events).toEqual(
      expect.arrayContaining([
        'TERMS_AN_CCONDITIONS_Container_back_CALL',
        'backButtonComponent_navigate_back',
      ]),
    );
  });

  it.each([
    ['a phone', 412, true],
    ['a desktop', 1280, false],
  ])('on %s the back control shows: %s', async (_case, width, shown) => {
    await renderPage('TermsAnCconditionsPage', { signedIn: false, width });
    // An empty act lets pending promise work and state updates settle before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('qc-pdf-viewer')).toBeInTheDocument();
    // queryByRole returns null for a missing button instead of throwing, so one line covers both
    // widths: shown at 412, absent at 1280.
    expect(screen.queryByRole('button', { name: 'Regresar' }) !== null).toBe(shown);
  });
});
