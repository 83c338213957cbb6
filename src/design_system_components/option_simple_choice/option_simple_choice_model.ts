import { SurveyAnswerModel } from '@/design_system_components/survey_input/survey_answer_model';

/** Model of one option of a single-choice question: the chosen list its save sends. */
export class OptionSimpleChoiceModel extends SurveyAnswerModel {
  selectedOptions: number[] = [];
}
