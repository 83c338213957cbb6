/*
 * Keeps the renewal receipt's component models, the last reply to an acceptance, and three live
 * Firestore-style queries for the consultation, the doctor and the specialty. The widgets call the
 * query methods while rendering, and each method asks its own keyed stream holder for the stream
 * of one id. The suggested consultation takes its id from the app state, whereas the other two
 * receive theirs from the stored booking. The holders are cleared when the page goes away.
 */
import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  queryVelmConsultationRecord,
  queryVelmProfessionalsRecord,
  queryVelmSpecialtyRecord,
} from '@/backend/backend';
import type { VelmConsultationRecord, VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { CardSuggestedConsultationModel } from '@/components/card_suggested_consultation/card_suggested_consultation_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the renewal receipt: its components, its live documents and the accept reply. */
export class SuccessRenewalCardMethodModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  readonly cardSuggestedConsultationModel = this.child(CardSuggestedConsultationModel);
  /** Reply of the suggested consultation's acceptance. */
  acceptSuggestedResult: ApiCallResponse | undefined = undefined;
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel1 = this.child(TextComponentModel);
  textComponentModel2 = this.child(TextComponentModel);
  readonly textComponentModel3 = this.child(TextComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  textLinkComponentModel = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  /**
   * Each kind of document has its own holder, so the same number can be a doctor's id and a
   * specialty's id without the keys colliding.
   */
  private readonly consultations = new KeyedStream<VelmConsultationRecord[]>();
  private readonly doctors = new KeyedStream<VelmProfessionalsRecord[]>();
  private readonly specialties = new KeyedStream<VelmSpecialtyRecord[]>();

  /** The suggested consultation waiting to be accepted, live (at most one). */
  suggested(): Observable<VelmConsultationRecord[]> {
    // The id is read on each call, so a render after it changes asks under the new key. Key and
    // filter use the same local value: 503 gives the key '503' and a query for id 503.
    const id = QcAppState.instance.scheduleSuggestedAppointment;
    return this.consultations.of(String(id), () =>
      queryVelmConsultationRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  /** The doctor of the booking chosen by date before the purchase, live (at most one). */
  doctor(id: number): Observable<VelmProfessionalsRecord[]> {
    // The key is text but the filter compares the number itself, because a query for '11' would
    // not match a document whose id is stored as 11.
    return this.doctors.of(String(id), () =>
      queryVelmProfessionalsRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  /** That booking's specialty, live (at most one). */
  specialty(id: number): Observable<VelmSpecialtyRecord[]> {
    // Called once the doctor is known, since the line that shows the specialty is rendered inside
    // that doctor's box.
    return this.specialties.of(String(id), () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  override dispose(): void {
    // All three holders are cleared before the base class disposes. A holder added to this class
    // needs its own line here, as they are not registered as child models.
    this.consultations.clear();
    this.doctors.clear();
    this.specialties.clear();
    super.dispose();
  }
}
