/*
 * Holds what the page's chains write and its view reads: the flag that enables the request button,
 * the last replies, and the live prescriptions query. The query is built on first use and kept, so
 * that repeated renders share one stream.
 */
import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmPrescriptionRecord } from '@/backend/backend';
import type { VelmPrescriptionRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of one specialty's prescriptions: the pending count's flag, the replies and the page's bars. */
export class DetailPrescriptionPageModel extends QuillcraftModel {
  /**
   * False until a count of 1 or more has been read, so the request button starts disabled.
   */
  hasPendingPrescriptions = false;
  pendingOnLoad: ApiCallResponse | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  requestReply: ApiCallResponse | undefined = undefined;
  pendingAfterRequest: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /**
   * A single slot: the latest stream, with the patient and specialty it was built for.
   */
  private prescriptions: { key: string; stream: Observable<VelmPrescriptionRecord[]> } | undefined;

  /** Her active prescriptions of a specialty, live while a view listens; one stream per patient and specialty. */
  prescriptions$(specialtyID: number): Observable<VelmPrescriptionRecord[]> {
    const userId = QcAppState.instance.odooUserID;
    const key = `${userId}/${specialtyID}`;
    // Patient 101 with specialty 2 gives the key "101/2". The same key returns the stored stream,
    // so a re-render does not resubscribe; a different patient or specialty replaces it, and going
    // back builds a new one.
    if (this.prescriptions?.key !== key) {
      this.prescriptions = {
        key,
        stream: queryVelmPrescriptionRecord({
          queryBuilder: (q) =>
            q
              .where('active', '==', true)
              .where('consultation.specialty.id', '==', specialtyID)
              .where('user.id', '==', userId),
        }),
      };
    }
    return this.prescriptions.stream;
  }
}
