import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { OptionListCheckboxComponentModel } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the app's settings: the switch's position and the models of the language rows and bars. */
export class NotificationsSettingsPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  /** The position of the notifications switch. */
  switchValue = true;
  optionListCheckboxComponentModel1!: OptionListCheckboxComponentModel;
  optionListCheckboxComponentModel2!: OptionListCheckboxComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.optionListCheckboxComponentModel1 = newModel(OptionListCheckboxComponentModel);
    this.optionListCheckboxComponentModel2 = newModel(OptionListCheckboxComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.barMenuDesktopModel.dispose();
  }
}
