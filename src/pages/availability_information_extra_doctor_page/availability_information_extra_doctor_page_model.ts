import type { Observable } from 'rxjs';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmProfessionalsRecord } from '@/backend/backend';
import type { VelmMembershipRecord, VelmProfessionalsRecord, VelmUserRecord } from '@/backend/schema';
import { doctorById } from '@/components/booking/booking_functions';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import type { PendingReply } from '@/quill_craft/pending_reply';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { QcScrollController } from '@/quill_craft/qc_scroll_controller';

/** Model of the extra-consultation availability page: the day window, its held request and the reviews. */
export class AvailabilityInformationExtraDoctorPageModel extends QuillcraftModel {
  scheduleEndOffset = 15;
  showSchedulesSection = true;
  showReviewsSection = false;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  infoDoctorCardComponentModel = this.child(InfoDoctorCardComponentModel);
  daysScrollController!: QcScrollController;
  extraPriceReply: ApiCallResponse | undefined = undefined;
  slotMembershipRecord: VelmMembershipRecord | undefined = undefined;
  slotUserRecord: VelmUserRecord | undefined = undefined;
  availabilityRequest: PendingReply<ApiCallResponse> | undefined = undefined;
  titleComponentModel1 = this.child(TitleComponentModel);
  ratingValue: number | undefined = undefined;
  reviewsScrollController!: QcScrollController;
  reviewsRequest: PendingReply<ApiCallResponse> | undefined = undefined;
  /** The on-load step has set the window, so the first request asks the configured days. */
  windowSet = false;
  /** The last availability reply shown, kept on screen while the next window is asked. */
  shownAvailability: ApiCallResponse | undefined = undefined;

  /** The days of the shown reply; null when that reply failed or has none. */
  shownDays(): unknown[] | null {
    const shown = this.shownAvailability;
    if (!shown?.succeeded) return null;
    return OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.resultData(shown.jsonBody) ?? null;
  }
  /** The model has been disposed: waits end. */
  disposed = false;
  private readonly doctor = new KeyedStream<VelmProfessionalsRecord[]>();

  /** The doctor's professional document, live while the page lives. */
  doctorDocument(idDoctor: number | null): Observable<VelmProfessionalsRecord[]> {
    return this.doctor.of(String(idDoctor), () =>
      queryVelmProfessionalsRecord({ queryBuilder: doctorById(idDoctor), singleRecord: true }),
    );
  }

  override initState(): void {
    this.daysScrollController = new QcScrollController();
    this.reviewsScrollController = new QcScrollController();
  }

  override dispose(): void {
    this.disposed = true;
    this.daysScrollController.dispose();
    this.reviewsScrollController.dispose();
    this.doctor.clear();
    super.dispose();
  }
}
