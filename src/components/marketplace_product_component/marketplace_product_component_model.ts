import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a product-type tile: its title's model. */
export class MarketplaceProductComponentModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
}
