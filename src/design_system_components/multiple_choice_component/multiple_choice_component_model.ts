import { SurveyAnswerModel } from '@/design_system_components/survey_input/survey_answer_model';
import { type FormListFieldController } from '@/quill_craft/form_field_controller';

/** Model of the multiple-choice input: the selection and its drop-down's controller. */
export class MultipleChoiceComponentModel extends SurveyAnswerModel {
  dropDownValue: number[] | undefined = undefined;
  dropDownValueController: FormListFieldController<number> | undefined = undefined;
}
