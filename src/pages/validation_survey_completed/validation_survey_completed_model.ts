import type { VelmSurveyRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the survey reminder before booking: the specialty's survey as the load found it. */
export class ValidationSurveyCompletedModel extends QuillcraftModel {
  specialtySurvey: VelmSurveyRecord | undefined = undefined;
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  specialtySurveyCount: number | undefined = undefined;
  /** The load of the specialty's survey, which "Aceptar" waits for. */
  surveyLoad: Promise<void> | undefined = undefined;
}
