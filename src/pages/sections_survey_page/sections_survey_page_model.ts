import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the sections page: the latest sections reply, and the last reply of an "editar" link. */
export class SectionsSurveyPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  sectionOpeningResponse: ApiCallResponse | undefined = undefined;
  /** The reply of the latest sections request; none before the first. */
  sectionsResponse: ApiCallResponse | undefined = undefined;
  /** Counts the sections requests, so that only the latest one's reply is shown. */
  requestCount = 0;
  /** True while an "editar" link's request runs: the other links then ignore taps. */
  opening = false;
}
