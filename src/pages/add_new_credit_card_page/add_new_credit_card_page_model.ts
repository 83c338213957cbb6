import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the page that adds a card: the default switch and the registration's reply. */
export class AddNewCreditCardPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  inputTextComponentModel = this.child(InputTextComponentModel);
  /** The new card becomes her default card. */
  switchValue = true;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  cardRegistration: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}
