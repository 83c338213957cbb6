/*
 * Holds the child models of the membership offer page, which the page's widget hands to its button
 * and its link.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of the membership offer: its button, its link and the desktop bar. */
export class AcquirePlanModel extends QuillcraftModel {
  /**
   * The exclamation marks only quiet the compiler: these fields stay undefined until initState has
   * run, so nothing may read them before that.
   */
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  textLinkComponentModel!: TextLinkComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
    this.textLinkComponentModel = newModel(TextLinkComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.barMenuDesktopModel.dispose();
  }
}
