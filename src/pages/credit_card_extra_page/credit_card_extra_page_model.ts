import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of the extra consultation's card page: its components and the card registration's reply. */
export class CreditCardExtraPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  inputTextComponentModel!: InputTextComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  cardRegistration: ApiCallResponse | undefined = undefined;
  textLinkComponentModel!: TextLinkComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.inputTextComponentModel = newModel(InputTextComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
    this.textLinkComponentModel = newModel(TextLinkComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.inputTextComponentModel.dispose();
    this.barMenuDesktopModel.dispose();
  }
}
