import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmUserDeleteReasonRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Which of the two steps the page view shows (0: the reason, 1: the confirmation). */
export interface DeletionStepController {
  page: number;
}

/** Model of the account deletion: the chosen reason, the banner, the step and the component models. */
export class DeleteUserPageModel extends QuillcraftModel {
  /** Server id of the chosen reason. */
  selectedReasonId: number | undefined = undefined;
  /** Shows the "choose an option" banner. */
  showReasonError = false;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  pageViewController: DeletionStepController | undefined = undefined;
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The deletion's reply. */
  deleteResult: ApiCallResponse | undefined = undefined;
  /** The reasons, one live query for the page's life. */
  reasons$: Observable<VelmUserDeleteReasonRecord[]> | null = null;
}
