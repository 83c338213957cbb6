import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import type { PendingReply } from '@/quill_craft/pending_reply';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the similar doctors: the held list request and the specialty read by the last tap. */
export class ScheduleSimilarDoctorSelectionPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  similarDoctorsRequest: PendingReply<ApiCallResponse> | undefined = undefined;
  tappedSpecialtyRecord: VelmSpecialtyRecord | undefined = undefined;
  /** The last list shown, kept while a pull asks it again. */
  shownReply: ApiCallResponse | undefined = undefined;
  /** The model has been disposed: waits end. */
  disposed = false;

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
