import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the confirmation that the account is verified: title, text and the "Continuar" button. */
export class CodeValidatedPageModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);

  override dispose(): void {}
}
