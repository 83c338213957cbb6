import type { Observable } from 'rxjs';
import { queryVelmMembershipRecord } from '@/backend/backend';
import type { VelmMembershipRecord } from '@/backend/schema';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** The live plan document with a given `id` (a one-element list, or empty when there is none). */
export function planByIdStream(
  stream: KeyedStream<VelmMembershipRecord[]>,
  id: number | null | undefined,
): Observable<VelmMembershipRecord[]> {
  return stream.of(String(id), () =>
    queryVelmMembershipRecord({ queryBuilder: (q) => q.where('id', '==', id ?? null), singleRecord: true }),
  );
}

/** Model of the checkout's purchase summary: the live query of the plan it sums up. */
export class DetailPlanPurchasdComponentModel extends QuillcraftModel {
  private readonly plan = new KeyedStream<VelmMembershipRecord[]>();

  /** The plan being bought, live; ended by `dispose`. */
  planOf(id: number | null | undefined): Observable<VelmMembershipRecord[]> {
    return planByIdStream(this.plan, id);
  }

  override dispose(): void {
    this.plan.clear();
  }
}
