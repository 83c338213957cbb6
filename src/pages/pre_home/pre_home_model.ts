import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmConsultationRecord, VelmSurveyRecord, VelmUserRecord } from '@/backend/schema';
import { NewLoadingComponentModel } from '@/components/new_loading_component/new_loading_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the start-up gate: the loader's model and every result its chain stores, absent until stored. */
export class PreHomeModel extends QuillcraftModel {
  countUserExist: number | undefined = undefined;
  userExist: VelmUserRecord | undefined = undefined;
  userTimeZone: string | undefined = undefined;
  deviceFcmToken: string | null | undefined = undefined;
  getQuestionTest: VelmSurveyRecord | null | undefined = undefined;
  consultationsWithoutSurvey: ApiCallResponse | undefined = undefined;
  userData: VelmUserRecord | null | undefined = undefined;
  lastSliderVersion: ApiCallResponse | undefined = undefined;
  slidersByVersion: ApiCallResponse | undefined = undefined;
  timeToValuateDoctor: ApiCallResponse | undefined = undefined;
  getConsultationForReview: VelmConsultationRecord[] | undefined = undefined;
  userData1: VelmUserRecord | null | undefined = undefined;
  getConsultationForReview2: VelmConsultationRecord[] | undefined = undefined;
  userData3: VelmUserRecord | null | undefined = undefined;
  getConsultationForReview5: VelmConsultationRecord[] | undefined = undefined;
  userData5: VelmUserRecord | null | undefined = undefined;
  getConsultationForReview3: VelmConsultationRecord[] | undefined = undefined;
  userData7: VelmUserRecord | null | undefined = undefined;
  getConsultationForReview4: VelmConsultationRecord[] | undefined = undefined;
  userData9: VelmUserRecord | null | undefined = undefined;
  newLoadingComponentModel = this.child(NewLoadingComponentModel);
  /** The last run stopped on a failed read or a missing value; the page then offers a retry. */
  stopped = false;
  /** A run of the chain is under way. */
  running = false;
  /** The page came back on top while a run was under way: it runs again once that run has ended. */
  uncoveredWhileRunning = false;

  override dispose(): void {}
}
