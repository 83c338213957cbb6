import { take } from 'rxjs';
import { vi } from 'vitest';
import { LocalDocumentStore } from '@/platform/local/local_document_store';

/**
 * From now on, live queries of `collection` deliver what they first found and nothing more: a tab left open
 * whose mirror of the server lags behind what another tab or device has since done. One-time reads still see
 * the documents as they are.
 */
export function liveQueriesLagBehind(collection: string): void {
  const watch = LocalDocumentStore.prototype.watchQuery;
  vi.spyOn(LocalDocumentStore.prototype, 'watchQuery').mockImplementation(function (
    this: LocalDocumentStore,
    spec,
  ) {
    const live = watch.call(this, spec);
    return spec.collection === collection ? live.pipe(take(1)) : live;
  });
}
