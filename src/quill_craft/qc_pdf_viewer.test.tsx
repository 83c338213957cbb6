/*
 * Checks which source the viewer asks to open and what it shows while loading, without a path and
 * after a failure. The mocked `openPdfDocument` records each request in `opened` and answers with
 * whatever `outcome` returns at that moment, so a test sets the result by replacing `outcome`
 * before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfSource } from '@/quill_craft/qc_pdf_document';

const opened: PdfSource[] = [];
let outcome: () => Promise<unknown> = async () => emptyDocument;
// Vitest hoists this call above the imports, so the factory must not read `opened` or `outcome`
// itself; the inner function reads them only when the viewer calls it.
vi.mock('@/quill_craft/qc_pdf_document', () => ({
  openPdfDocument: (source: PdfSource) => {
    opened.push(source);
    return outcome();
  },
}));

/**
 * With zero pages the viewer mounts no page component, so these tests need no working canvas.
 */
const emptyDocument = { numPages: 0, destroy: async () => undefined };
const { QuillcraftPdfViewer } = await import('@/quill_craft/qc_pdf_viewer');

describe('QuillcraftPdfViewer', () => {
  beforeEach(() => {
    opened.length = 0;
    outcome = async () => emptyDocument;
  });

  it('opens the asset when both paths are given, and keeps it when only the asset path changes', async () => {
    const view = render(
      <QuillcraftPdfViewer assetPath="assets/pdfs/terms.pdf" networkPath="https://x.test/a.pdf" />,
    );
    await act(async () => undefined);
    expect(opened).toEqual([{ assetPath: 'assets/pdfs/terms.pdf' }]);
    // The network path is unchanged here, so the opening effect does not run again and `opened`
    // keeps its single entry.
    view.rerender(
      <QuillcraftPdfViewer assetPath="assets/pdfs/privacy.pdf" networkPath="https://x.test/a.pdf" />,
    );
    await act(async () => undefined);
    expect(opened).toHaveLength(1);
    view.rerender(<QuillcraftPdfViewer networkPath="https://x.test/b.pdf" />);
    await act(async () => undefined);
    expect(opened.at(-1)).toEqual({ networkPath: 'https://x.test/b.pdf' });
  });

  it('shows nothing and no spinner without a path', async () => {
    render(<QuillcraftPdfViewer />);
    await act(async () => undefined);
    expect(opened).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('qc-pdf-viewer')).toBeEmptyDOMElement();
  });

  it('shows an error state, not a spinner for ever, when the document cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    outcome = async () => {
      throw new Error('404');
    };
    render(<QuillcraftPdfViewer networkPath="https://x.test/missing.pdf" />);
    // Checked before the async `act` lets the rejection through, while the viewer is still
    // loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo abrir el documento.');
  });
});
