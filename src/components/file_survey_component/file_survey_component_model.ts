import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmSurveyRecord } from '@/backend/schema';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the file answer input: the photos shown and sent, the last complete upload, the save's reply. */
export class FileSurveyComponentModel extends QuillcraftModel {
  photos: string[] = [];
  uploadedFileUrls: string[] = [];
  textLinkComponentModel = this.child(TextLinkComponentModel);
  answerResult: ApiCallResponse | undefined = undefined;
  surveyRecord: VelmSurveyRecord | undefined = undefined;
  /** True while a pick is being checked and uploaded: the add tile then ignores taps. */
  uploading = false;

  /** Removes the photo at `index`, keeping the others in order. */
  removeAtIndexFromPhotos(index: number): void {
    this.photos.splice(index, 1);
  }

  /** The save protocol keeps its reply here. */
  get answerResponse(): ApiCallResponse | undefined {
    return this.answerResult;
  }
  set answerResponse(reply: ApiCallResponse | undefined) {
    this.answerResult = reply;
  }
}
