import '@testing-library/jest-dom/vitest';
// The parameters of every route are in the table, as in the app once the map of every page has loaded (the
// pages under test are drawn without it).
import '@/quill_craft/nav/route_params';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { preloadOverlayViews } from '@/quill_craft/overlays';
import type * as PdfDocuments from '@/quill_craft/qc_pdf_document';
import { stopLeftOpen } from './open_services';
import { loadPageCodeOf } from './page_code';

// A wait for what the page shows (waitFor, findBy…) gives it up to 5 s, not the library's 1 s: on a machine busy
// with the whole suite, pages that load their code and read their records before they draw were seen to take a
// little over 1 s. A wait that succeeds returns as soon as it does; only a failing test takes longer to fail.
configure({ asyncUtilTimeout: 5000 });

// The steps of action chains record their events through the app's analytics, as the app installs it. Both are
// loaded once the test file is collected, so that its `vi.mock` calls also hold for what they import.
beforeAll(async () => {
  const [{ logFirebaseEvent }, { installStepEventSink }] = await Promise.all([
    import('@/backend/firebase_analytics/analytics'),
    import('@/quill_craft/page_kit/action_chain'),
  ]);
  installStepEventSink(logFirebaseEvent);
});

// A page's test file has the page's code loaded as the file is collected. Loaded by its first test instead, the
// app's views (MUI, the page frame, the page's components) took that test 2.5 s on an idle machine and over 10 s
// on a busy one, counted against its limit.
await loadPageCodeOf(expect.getState().testPath);

// The test DOM has no canvas, on which the animation player and the PDF viewer draw: pages get a player that
// shows nothing and documents without pages. Their own tests put their own in place.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));
vi.mock('@/quill_craft/qc_pdf_document', async (original) => ({
  ...(await original<typeof PdfDocuments>()),
  openPdfDocument: async () => ({ numPages: 0, destroy: async () => undefined }),
}));

// Overlays draw at once in unit tests, as they do in the app once their code has loaded.
beforeAll(() => preloadOverlayViews());

afterEach(() => {
  cleanup();
  stopLeftOpen();
  localStorage.clear();
});

// A page a test leaves on its way keeps its own chains running a moment (a reply on its way, then its report of
// a failure once the services are gone). Let them end, and print, before the file's worker closes: a line printed
// as the worker closes fails the whole run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
