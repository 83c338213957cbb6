import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputEmailComponentModel } from '@/design_system_components/input_email_component/input_email_component_model';
import { InputPassComponentModel } from '@/design_system_components/input_pass_component/input_pass_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the organisations' sign-in: its components; the three fields have no validators. */
export class BusinessAuthenticationModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  titleComponentModel1!: TitleComponentModel;
  titleComponentModel2!: TitleComponentModel;
  /** The organisation's code. */
  confirmEmailComponentModel!: InputEmailComponentModel;
  inputEmailComponentModel!: InputEmailComponentModel;
  inputPassComponentModel!: InputPassComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  textLinkComponentModel!: TextLinkComponentModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.titleComponentModel1 = newModel(TitleComponentModel);
    this.titleComponentModel2 = newModel(TitleComponentModel);
    this.confirmEmailComponentModel = newModel(InputEmailComponentModel);
    this.inputEmailComponentModel = newModel(InputEmailComponentModel);
    this.inputPassComponentModel = newModel(InputPassComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
    this.textLinkComponentModel = newModel(TextLinkComponentModel);
  }

  override dispose(): void {
    this.confirmEmailComponentModel.dispose();
    this.inputEmailComponentModel.dispose();
    this.inputPassComponentModel.dispose();
  }
}
