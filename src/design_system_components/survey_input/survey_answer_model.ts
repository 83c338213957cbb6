import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmSurveyRecord } from '@/backend/schema';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import type { AnswerModel } from './survey_answer_protocol';

/** What every answer input keeps of its save: the last reply and the survey read when a section ends. */
export class SurveyAnswerModel extends QuillcraftModel implements AnswerModel {
  answerResponse: ApiCallResponse | undefined = undefined;
  surveyRecord: VelmSurveyRecord | undefined = undefined;
}
