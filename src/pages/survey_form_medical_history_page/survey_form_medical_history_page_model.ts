import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the question screen: its back control and the last previous-question reply. */
export class SurveyFormMedicalHistoryPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  previousQuestionResponse: ApiCallResponse | undefined = undefined;
}
