import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the minor notice: title, the "Descargar formato" button and the "Ir a Inicio" link. */
export class MinorDetectedPageModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  textLinkComponentModel = this.child(TextLinkComponentModel);

  override dispose(): void {}
}
