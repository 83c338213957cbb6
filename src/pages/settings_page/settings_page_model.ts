/*
 * Gathers the component models of the settings page, created through `child` as the page's model
 * is constructed, so that the widget can hand them to its components.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { OptionListViewVerticalModel } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of "Configuración y privacidad": the models of its back button, four options, link and desktop bar. */
export class SettingsPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /**
   * The widget pairs these four by number with terms, privacy, notifications and faqs. The order
   * on screen comes from its options array, not from the order here.
   */
  optionListViewVerticalModel1 = this.child(OptionListViewVerticalModel);
  optionListViewVerticalModel2 = this.child(OptionListViewVerticalModel);
  optionListViewVerticalModel3 = this.child(OptionListViewVerticalModel);
  optionListViewVerticalModel4 = this.child(OptionListViewVerticalModel);
  /**
   * Serves the account deletion link, which stands apart from the four options.
   */
  textLinkComponentModel = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}
