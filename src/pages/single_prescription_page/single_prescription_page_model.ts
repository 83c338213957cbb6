/*
 * Supplies the single prescription page with its component models and a live query for the
 * prescription shown. The widget asks for the stream while rendering, so the model remembers the
 * last one and hands it out again until the user or the prescription id changes.
 */
import { type Observable, of } from 'rxjs';
import { QcAppState } from '@/app_state';
import { queryVelmPrescriptionRecord } from '@/backend/backend';
import type { VelmPrescriptionRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the single prescription: its components, and the live query of the prescription shown. */
export class SinglePrescriptionPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /**
   * The last stream together with the user and id it was built for; a single slot, so a new key
   * replaces the old stream.
   */
  private prescription: { key: string; stream: Observable<VelmPrescriptionRecord[]> } | undefined;

  /** The prescription of this id when it is hers (at most one); none without an id. */
  prescription$(prescriptionId: number | null | undefined): Observable<VelmPrescriptionRecord[]> {
    const userId = QcAppState.instance.odooUserID;
    // User 101 with prescription 1 gives "101/1". If the user becomes 103 the key turns into
    // "103/1" and a new query is built, so the former user's stream is not reused.
    const key = `${userId}/${prescriptionId}`;
    // Without this check a render would create a new observable, and the widget's snapshot hook
    // would be given a different stream each time.
    if (this.prescription?.key !== key) {
      this.prescription = {
        key,
        stream:
          prescriptionId === null || prescriptionId === undefined
            ? of([])
            : queryVelmPrescriptionRecord({
                // Both conditions must hold, so an id belonging to another patient gives an empty
                // list, just like an id that does not exist.
                queryBuilder: (q) => q.where('id', '==', prescriptionId).where('user.id', '==', userId),
                singleRecord: true,
              }),
      };
    }
    return this.prescription.stream;
  }
}
