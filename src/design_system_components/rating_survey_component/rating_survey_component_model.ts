import { SurveyAnswerModel } from '@/design_system_components/survey_input/survey_answer_model';

/** Model of the rating input: the slider's whole value. */
export class RatingSurveyComponentModel extends SurveyAnswerModel {
  sliderValue: number | undefined = undefined;
}
