import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the membership cancellation: its two steps, the survey link and the replies. */
export class CancelSuscriptionPageModel extends QuillcraftModel {
  /** Sent as the cancellation's reason; nothing on the page changes it. */
  cancelReason = ' ';
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The step shown: 0 the survey, 1 the confirmation. */
  step = 0;
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  surveyCheckResponse: ApiCallResponse | undefined = undefined;
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  cancelResponse: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The survey invitation's address; undefined until its request has answered, null when it cannot be shown. */
  surveyUrl: string | null | undefined = undefined;
  /** Counts the invitation requests, so that only the latest one's reply is shown. */
  surveyRequests = 0;
}
