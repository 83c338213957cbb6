/*
 * Opens a PDF and draws its pages as canvases stacked in a scrolling box. The viewer's effect
 * turns the chosen path into a loading, empty, open or failed state, and an open document is
 * passed to one `PdfPage` per page, which renders itself at the width the viewer measured or was
 * given. The viewer owns the document and destroys it when the network path changes or the view
 * ends; each page owns only its render task.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { openPdfDocument } from '@/quill_craft/qc_pdf_document';

/** Props of `QuillcraftPdfViewer`. */
export interface QuillcraftPdfViewerProps {
  readonly networkPath?: string | null;
  readonly assetPath?: string | null;
  /**
   * Sets both the box's width and the pages' drawing width; without it the box fills its parent
   * and the pages follow the measured width.
   */
  readonly width?: number | null;
  readonly height?: number | null;
  readonly horizontalScroll?: boolean;
}

/**
 * The document exists only in the `open` state, so pages cannot be drawn from one that is loading
 * or has failed.
 */
type ViewerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'open'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed' };

function Spinner(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2, width: '100%' }}>
      {/* MUI's thickness is in units of its 44-wide box: this draws a 4 px stroke at size 40. */}
      <CircularProgress size={40} thickness={(4 * 44) / 40} aria-label="Cargando documento" />
    </Box>
  );
}

/** One page drawn on a canvas as wide as the viewer; a spinner while it renders, empty when it fails. */
function PdfPage(props: {
  readonly document: PDFDocumentProxy;
  readonly pageNumber: number;
  readonly width: number;
}): React.JSX.Element {
  const { document, pageNumber, width } = props;
  // The canvas stays mounted in each state, merely hidden after a failure, so a later run of the
  // effect still finds it through this ref.
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'rendering' | 'done' | 'failed'>('rendering');
  useEffect(() => {
    let task: RenderTask | undefined;
    let cancelled = false;
    setState('rendering');
    void (async () => {
      try {
        const page = await document.getPage(pageNumber);
        const target = canvas.current;
        // The page, width or document may have changed during the wait; a stale run must stop
        // before it resizes the canvas the newer run uses.
        if (cancelled || !target) return;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        // The canvas holds device pixels while its style holds CSS pixels, which keeps text sharp
        // on dense screens. For a 600 x 800 page, width 360 and ratio 2, the scale is 0.6 * 2 =
        // 1.2: the canvas is 720 x 960 and is shown at 360 x 480.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${width}px`;
        target.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (!cancelled) setState('done');
      } catch (error) {
        // Cancelling a render rejects its promise, so a rejection after cleanup is expected and is
        // neither logged nor shown.
        if (!cancelled) {
          console.error(`PDF page ${pageNumber} failed to render`, error);
          setState('failed');
        }
      }
    })();
    return () => {
      // Set before the cancel, so that the catch above can tell a cancelled render from a failed
      // one.
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);
  return (
    <Box sx={{ position: 'relative', background: '#FFFFFF' }}>
      {state === 'rendering' && <Spinner />}
      <canvas
        ref={canvas}
        aria-label={`Página ${pageNumber}`}
        role="img"
        style={{ display: state === 'failed' ? 'none' : 'block' }}
      />
    </Box>
  );
}

/**
 * A PDF document from the application's assets or the network, its pages in a vertical list. The asset wins
 * when both paths are given; a document that cannot be opened shows an error state.
 */
export function QuillcraftPdfViewer(props: QuillcraftPdfViewerProps): React.JSX.Element {
  const networkPath = props.networkPath ?? '';
  const assetPath = props.assetPath ?? '';
  const [state, setState] = useState<ViewerState>({ kind: 'loading' });
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Only a new network path opens the document again; a changed asset path keeps the open one.
  const assetRef = useRef(assetPath);
  // Written during render, so the effect below reads the asset path of the same render that
  // changed the network path.
  assetRef.current = assetPath;

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | undefined;
    setState({ kind: 'loading' });
    const asset = assetRef.current;
    if (!asset && !networkPath) {
      setState({ kind: 'empty' });
      return;
    }
    openPdfDocument(asset ? { assetPath: asset } : { networkPath })
      .then((document) => {
        opened = document;
        // If cleanup ran while the document was opening, `opened` was still undefined there and
        // nothing was destroyed; the late document is therefore released here instead of being
        // shown.
        if (live) setState({ kind: 'open', document });
        else void document.destroy();
      })
      .catch((error: unknown) => {
        console.error('PDF could not be opened', error);
        // A late failure of an earlier path must not replace the state of the current one.
        if (live) setState({ kind: 'failed' });
      });
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [networkPath]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measured once directly, so the width is known even where `ResizeObserver` does not exist.
    setMeasuredWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasuredWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A given width wins, then the measured one; 360 stands in while the measurement is still 0. A
  // change here makes each page render again.
  const pageWidth = props.width ?? (measuredWidth || 360);
  let content: React.JSX.Element | null = null;
  if (state.kind === 'loading') content = <Spinner />;
  else if (state.kind === 'failed') {
    content = (
      <Box
        role="alert"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          p: 3,
          color: '#57636C',
        }}
      >
        <ErrorOutline sx={{ fontSize: 40, color: '#EB5E6F' }} />
        <Typography sx={{ fontSize: 14 }}>No se pudo abrir el documento.</Typography>
      </Box>
    );
  } else if (state.kind === 'open') {
    // pdf.js numbers pages from 1, hence `index + 1`. The pages are all mounted at once, so a long
    // document holds one canvas per page.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {Array.from({ length: state.document.numPages }, (_, index) => (
          <PdfPage key={index} document={state.document} pageNumber={index + 1} width={pageWidth} />
        ))}
      </Box>
    );
  }
  return (
    <Box
      ref={box}
      data-testid="qc-pdf-viewer"
      aria-busy={state.kind === 'loading' || undefined}
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? undefined,
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      {content}
    </Box>
  );
}
