import type { Observable } from 'rxjs';
import { expect, vi } from 'vitest';
import type { QuillcraftModel } from '@/quill_craft/qc_model';

/** What a page's render asks for: its model and the live stream its view subscribes to. */
export interface RenderedStream {
  readonly model: QuillcraftModel;
  readonly stream: Observable<unknown>;
}

/** Whatever counts the document store's open listeners (the local store). */
export interface ListenerCounter {
  readonly listenerCount: number;
}

/**
 * Checks a live stream the way React's concurrent rendering uses it: one render is thrown away after asking
 * for its stream (its model is never disposed, its view never subscribes); the kept one subscribes twice (a
 * page's view and a rebuild), then leaves. Only the kept view's query may open, once, and it ends with its
 * model. A query the thrown-away render opened would load its record class with the kept one's, so the count
 * passes one as the kept view's listener opens.
 */
export async function expectOnlyTheKeptRenderListens(
  documents: ListenerCounter,
  render: () => RenderedStream,
): Promise<void> {
  const before = documents.listenerCount;
  render();
  const kept = render();
  const view = kept.stream.subscribe();
  const again = kept.stream.subscribe();
  await vi.waitFor(() => expect(documents.listenerCount).toBeGreaterThan(before));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(documents.listenerCount).toBe(before + 1);
  view.unsubscribe();
  again.unsubscribe();
  kept.model.dispose();
  expect(documents.listenerCount).toBe(before);
}
