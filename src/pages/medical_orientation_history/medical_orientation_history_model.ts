import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { type PendingReply, waitForApiRequestCompleted } from '@/quill_craft/pending_reply';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of her orientation history: the held history request and the components. */
export class MedicalOrientationHistoryModel extends QuillcraftModel {
  historyRequest: PendingReply<ApiCallResponse> | undefined = undefined;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  navbarComponentModel = this.child(NavbarComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  /** Waits until a build has asked for the history again; ends too when the page is gone. */
  waitForApiRequestCompleted(pageAlive: () => boolean): Promise<boolean> {
    return waitForApiRequestCompleted(() => this.historyRequest, pageAlive);
  }
}
