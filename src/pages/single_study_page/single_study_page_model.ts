/*
 * Gathers the component models of the study viewer, created through `child` with the page's model;
 * the study itself reaches the widget as a page parameter and is not kept here.
 */
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the single study viewer: its components only. */
export class SingleStudyPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /**
   * Belongs to the page's own title, while the second title model serves the line with the study's
   * date inside the card.
   */
  titleComponentModel1 = this.child(TitleComponentModel);
  titleComponentModel2 = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  textLinkComponentModel = this.child(TextLinkComponentModel);
}
