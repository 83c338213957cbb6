import { defer, type Observable } from 'rxjs';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmSpecialtyRecord, VelmUserRecord } from '@/backend/schema';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the specialty sheet: the patient's document as the last pick in each list read it. */
export class NewDropDownVelmoraHomeModel extends QuillcraftModel {
  includedUserDocument: VelmUserRecord | undefined = undefined;
  extraUserDocument: VelmUserRecord | undefined = undefined;
  /** The sheet is on screen; a pick that ends after it closed opens nothing. */
  isShown = false;
  private readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  // One stream object, so the view does not listen afresh at every build.
  private specialtiesStream: Observable<VelmSpecialtyRecord[]> | undefined;

  /** The active specialties, live while the sheet is shown. */
  activeSpecialties(): Observable<VelmSpecialtyRecord[]> {
    return (this.specialtiesStream ??= defer(() =>
      this.specialties.performRequest({
        requestFn: () => queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
      }),
    ));
  }

  override dispose(): void {
    this.specialties.clear();
  }
}
