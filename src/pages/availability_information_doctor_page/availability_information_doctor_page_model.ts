import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmProfessionalsRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmUserRecord } from '@/backend/schema';
import { doctorById } from '@/components/booking/booking_functions';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { NewLoadingComponentModel } from '@/components/new_loading_component/new_loading_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import type { PendingReply } from '@/quill_craft/pending_reply';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';
import { QcScrollController } from '@/quill_craft/qc_scroll_controller';
import type { QcTabController } from '@/quill_craft/qc_tab_controller';

/** A day of a schedule reply: "week_day", "date" and its hours under "schedule_available". */
export type ScheduleDay = Readonly<Record<string, unknown>>;

/** Model of the included-consultation availability page: the day window, the two tabs' days and the reviews. */
export class AvailabilityInformationDoctorPageModel extends QuillcraftModel {
  /** End of the requested window, in days after today; the window starts `daysForApiSchedules` before it. */
  scheduleEndOffset = 25;
  isLoadingSchedules = false;
  firstDurationDays: ScheduleDay[] = [];
  secondDurationDays: ScheduleDay[] = [];
  showSchedulesSection = true;
  initialAvailabilityReply: ApiCallResponse | undefined = undefined;
  backButtonComponentModel!: BackButtonComponentModel;
  infoDoctorCardComponentModel!: InfoDoctorCardComponentModel;
  durationTabController: QcTabController | undefined = undefined;
  firstDaysScrollController!: QcScrollController;
  secondTabUserRecord: VelmUserRecord | undefined = undefined;
  secondTabSurveyReply: ApiCallResponse | undefined = undefined;
  secondTabSurveyReplyByInscription: ApiCallResponse | undefined = undefined;
  firstTabPreviousReply: ApiCallResponse | undefined = undefined;
  firstTabNextReply: ApiCallResponse | undefined = undefined;
  newLoadingComponentModel1!: NewLoadingComponentModel;
  secondTabLoadReply: ApiCallResponse | undefined = undefined;
  secondDaysScrollController!: QcScrollController;
  firstTabUserRecord: VelmUserRecord | undefined = undefined;
  firstTabSurveyReply: ApiCallResponse | undefined = undefined;
  firstTabSurveyReplyByInscription: ApiCallResponse | undefined = undefined;
  secondTabPreviousReply: ApiCallResponse | undefined = undefined;
  secondTabNextReply: ApiCallResponse | undefined = undefined;
  newLoadingComponentModel2!: NewLoadingComponentModel;
  titleComponentModel1!: TitleComponentModel;
  ratingValue: number | undefined = undefined;
  reviewsScrollController!: QcScrollController;
  reviewsRequest: PendingReply<ApiCallResponse> | undefined = undefined;

  /** Loads of each tab's list in order; only the newest one of a list writes it. */
  loadCount = 0;
  readonly newestLoad: [number, number] = [0, 0];
  /** The newest load of each list still awaited (0: none), which the loading view follows. */
  readonly pendingLoad: [number, number] = [0, 0];
  /** The first window of the first tab could not be had: the page says so and offers to ask again. */
  firstLoadFailed = false;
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
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.infoDoctorCardComponentModel = newModel(InfoDoctorCardComponentModel);
    this.firstDaysScrollController = new QcScrollController();
    this.newLoadingComponentModel1 = newModel(NewLoadingComponentModel);
    this.secondDaysScrollController = new QcScrollController();
    this.newLoadingComponentModel2 = newModel(NewLoadingComponentModel);
    this.titleComponentModel1 = newModel(TitleComponentModel);
    this.reviewsScrollController = new QcScrollController();
  }

  override dispose(): void {
    this.disposed = true;
    this.backButtonComponentModel.maybeDispose();
    this.infoDoctorCardComponentModel.maybeDispose();
    this.newLoadingComponentModel1.maybeDispose();
    this.newLoadingComponentModel2.maybeDispose();
    this.titleComponentModel1.maybeDispose();
    this.firstDaysScrollController.dispose();
    this.secondDaysScrollController.dispose();
    this.reviewsScrollController.dispose();
    this.durationTabController = undefined;
    this.doctor.clear();
  }
}
