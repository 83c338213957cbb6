/*
 * Holds the state of the failed-payment page as component models obtained through the inherited
 * `child`. It adds no logic, and the steps of retry and skip use only the page's `nav`.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the failed-payment page: its components. */
export class ErrorPaymentPageModel extends QuillcraftModel {
  /**
   * Field initialisers run after the base constructor, so `child` can count on whatever that
   * constructor sets up.
   */
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  textLinkComponentModel = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}
