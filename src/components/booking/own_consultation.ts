import type { Observable } from 'rxjs';
import { queryVelmConsultationRecord } from '@/backend/backend';
import type { VelmConsultationRecord } from '@/backend/schema';
import type { KeyedStream } from '../../quill_craft/keyed_stream';

/** One of her consultations by id, live: a consultation of another patient is never watched. */
export function ownConsultation(
  stream: KeyedStream<VelmConsultationRecord[]>,
  id: number | null | undefined,
  userId: number,
): Observable<VelmConsultationRecord[]> {
  return stream.of(`${String(id)}/${userId}`, () =>
    queryVelmConsultationRecord({
      queryBuilder: (q) => (id === undefined ? q : q.where('id', '==', id)).where('user.id', '==', userId),
      singleRecord: true,
    }),
  );
}
