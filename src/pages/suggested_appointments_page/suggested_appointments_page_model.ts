/*
 * Keeps the live list of suggested consultations for the page, together with the patient record
 * and the server reply that the accept chain stores on it. The widget asks for the list on each
 * render, and the keyed cache is emptied when the page goes.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmConsultationRecord } from '@/backend/backend';
import type { VelmConsultationRecord, VelmUserRecord } from '@/backend/schema';
import { whereSuggestedForUser } from '@/custom_code/actions/home_queries';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the consultations her doctors suggested. */
export class SuggestedAppointmentsPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  patientDocument: VelmUserRecord | undefined = undefined;
  acceptResponse: ApiCallResponse | undefined = undefined;
  private readonly suggested = new KeyedStream<VelmConsultationRecord[]>();

  /** Her suggested consultations, earliest first, live; ends with the page. */
  suggestedConsultations(userId: number): Observable<VelmConsultationRecord[]> {
    // The user id serves here as the cache key; the filter itself comes from
    // whereSuggestedForUser, which is not handed the id.
    return this.suggested.of(String(userId), () =>
      queryVelmConsultationRecord({ queryBuilder: whereSuggestedForUser }),
    );
  }

  override dispose(): void {
    this.suggested.clear();
    super.dispose();
  }
}
