import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { assetUrl } from './qc_asset_url';

export { assetUrl };

/** Where a PDF comes from: an application asset or a network address. */
export type PdfSource = { readonly assetPath: string } | { readonly networkPath: string };

let library: Promise<typeof PdfJs> | undefined;

/** Loads pdf.js and its worker on first use, so the library stays out of the first screen's bundle. */
function pdfLibrary(): Promise<typeof PdfJs> {
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  return library;
}

/** Opens a PDF: an asset by its URL, a network document by downloading its bytes first. Fails when it cannot. */
export async function openPdfDocument(source: PdfSource): Promise<PDFDocumentProxy> {
  const pdfjs = await pdfLibrary();
  // Documents never run scripts or evaluate strings here.
  const safety = { isEvalSupported: false, enableXfa: false } as const;
  if ('assetPath' in source) {
    return pdfjs.getDocument({ url: assetUrl(source.assetPath), ...safety }).promise;
  }
  const response = await fetch(source.networkPath);
  if (!response.ok) throw new Error(`PDF download failed with status ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  return pdfjs.getDocument({ data, ...safety }).promise;
}
