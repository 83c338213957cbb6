import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the booking sheet: the error banner, the running flags and the last reply of each kind. */
export class ConfirmMeetDoctorComponentModel extends QuillcraftModel {
  errorMessage = ' ';
  showError = false;
  /** A booking is running: the back control is hidden. */
  isProcessing = false;
  /** A booking is running: the button is disabled. */
  isLoading = false;
  /** The re-read, as the sheet opened, of her booking left undecided; a booking waits for it. */
  earlierLook: Promise<void> | undefined = undefined;
  /** That re-read found the booking made, and went on to its result. */
  earlierBooked = false;
  apiResultBanner: ApiCallResponse | undefined = undefined;
  apiResultExtra: ApiCallResponse | undefined = undefined;
  apiResultPath: ApiCallResponse | undefined = undefined;
  apiResultIncluded: ApiCallResponse | undefined = undefined;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  backButtonComponentModel!: BackButtonComponentModel;

  override initState(): void {
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
  }

  override dispose(): void {
    this.buttonGlobalComponentModel.maybeDispose();
    this.backButtonComponentModel.maybeDispose();
  }
}
