import { SurveyAnswerModel } from '@/design_system_components/survey_input/survey_answer_model';

/** Model of the date input: the chosen day and its "yyyy-MM-dd" text. */
export class DateSurveyComponentModel extends SurveyAnswerModel {
  dateText: string | undefined = undefined;
  datePicked: Date | undefined = undefined;
}
