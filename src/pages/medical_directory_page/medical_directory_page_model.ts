import { defer, type Observable } from 'rxjs';
import { queryVelmProfessionalsRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';
import { type TextEditingController } from '@/quill_craft/text_editing_controller';
import { inNextTask } from './in_next_task';

/** Model of the medical directory: the specialty filter, the search text and the specialty of the last tap. */
export class MedicalDirectoryPageModel extends QuillcraftModel {
  showSpecialtyFilter = false;
  specialtyFilterId: number | undefined = undefined;
  searchController: TextEditingController | undefined = undefined;
  tappedSpecialtyRecord: VelmSpecialtyRecord | undefined = undefined;
  private readonly doctors = new StreamRequestManager<VelmProfessionalsRecord[]>();
  private doctorsStream:
    | { readonly specialtyId: number | undefined; readonly stream: Observable<VelmProfessionalsRecord[]> }
    | undefined;

  /** The available doctors (of the filter's specialty, when set), by specialty order then doctor order, live. */
  availableDoctors(): Observable<VelmProfessionalsRecord[]> {
    const specialtyId = this.specialtyFilterId;
    if (!this.doctorsStream || this.doctorsStream.specialtyId !== specialtyId) {
      this.doctors.clear();
      // Listens from the view's first subscription, not from the render that asks: a render React throws away
      // (its model with it) would leave the query open for good. The page draws the doctors in the task after
      // the one that reads them.
      const stream = defer(() =>
        this.doctors.performRequest({
          requestFn: () =>
            queryVelmProfessionalsRecord({
              queryBuilder: (q) => {
                const filtered = specialtyId === undefined ? q : q.where('specialty.id', '==', specialtyId);
                return filtered
                  .where('state', '==', 'available')
                  .orderBy('specialty.sequence')
                  .orderBy('sequence');
              },
            }),
        }),
      ).pipe(inNextTask);
      this.doctorsStream = { specialtyId, stream };
    }
    return this.doctorsStream.stream;
  }

  override dispose(): void {
    this.searchController?.dispose();
    this.doctors.clear();
  }
}
