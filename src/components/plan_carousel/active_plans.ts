/*
 * Queries active membership plans, narrowed by type or id on request and sorted by `order`, under
 * a stream key made from those filters.
 */
import type { Observable } from 'rxjs';
import { queryVelmMembershipRecord } from '@/backend/backend';
import type { VelmMembershipRecord } from '@/backend/schema';
import type { KeyedStream } from '@/quill_craft/keyed_stream';

/** The active plans in their order, live, for a page's own stream; ended by its `clear`. */
export function activePlans(
  stream: KeyedStream<VelmMembershipRecord[]>,
  extra: { readonly type?: string; readonly id?: number | null } = {},
): Observable<VelmMembershipRecord[]> {
  return stream.of(JSON.stringify(extra), () =>
    queryVelmMembershipRecord({
      queryBuilder: (q) => {
        let query = q.where('active', '==', true);
        if (extra.type !== undefined) query = query.where('type', '==', extra.type);
        // Presence of the key decides: `{ id: null }` asks for plans whose id is null, while `{}`
        // adds no id condition.
        if ('id' in extra) query = query.where('id', '==', extra.id ?? null);
        return query.orderBy('order');
      },
    }),
  );
}
