import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the survey loader: the reply of its opening request. */
export class PreSurveyModel extends QuillcraftModel {
  openingResponse: ApiCallResponse | undefined = undefined;
  /** The opening questions could not be had: the loader says so, with a retry and a way back. */
  failed = false;
}
