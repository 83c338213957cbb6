import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a specialty tile: its name's model. */
export class MarketplaceSpecialtyItemComponentModel extends QuillcraftModel {
  textComponentModel = this.child(TextComponentModel);
}
