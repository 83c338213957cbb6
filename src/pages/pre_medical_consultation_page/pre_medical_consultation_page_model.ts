/*
 * Holds the four child models of the advice page, which share its lifetime: initState creates them
 * and dispose releases them.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of the advice before the call. */
export class PreMedicalConsultationPageModel extends QuillcraftModel {
  /**
   * The exclamation mark turns off the compiler's check for assignment, so these fields are
   * undefined until initState has run, and dispose must not be called before it.
   */
  titleComponentModel!: TitleComponentModel;
  textComponentModel!: TextComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.titleComponentModel = newModel(TitleComponentModel);
    this.textComponentModel = newModel(TextComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  /**
   * A child added to initState needs its own line here, since this method releases them one by
   * one.
   */
  override dispose(): void {
    this.titleComponentModel.dispose();
    this.textComponentModel.dispose();
    this.buttonGlobalComponentModel.dispose();
    this.barMenuDesktopModel.dispose();
  }
}
