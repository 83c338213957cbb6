import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of the see-more heading: whether the list is unfolded, and its two links. */
export class SeeMoreComponentModel extends QuillcraftModel {
  showMore = false;
  textLinkComponentModel1!: TextLinkComponentModel;
  textLinkComponentModel2!: TextLinkComponentModel;

  override initState(): void {
    this.textLinkComponentModel1 = newModel(TextLinkComponentModel);
    this.textLinkComponentModel2 = newModel(TextLinkComponentModel);
  }

  override dispose(): void {
    this.textLinkComponentModel1.dispose();
    this.textLinkComponentModel2.dispose();
  }
}
