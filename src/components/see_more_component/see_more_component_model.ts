import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the see-more heading: whether the list is unfolded, and its two links. */
export class SeeMoreComponentModel extends QuillcraftModel {
  showMore = false;
  textLinkComponentModel1 = this.child(TextLinkComponentModel);
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
}
