import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of the confirmation that the account is verified: title, text and the "Continuar" button. */
export class CodeValidatedPageModel extends QuillcraftModel {
  titleComponentModel!: TitleComponentModel;
  textComponentModel!: TextComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;

  override initState(): void {
    this.titleComponentModel = newModel(TitleComponentModel);
    this.textComponentModel = newModel(TextComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {}
}
