import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { OptionListCheckboxComponentModel } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the app's settings: the switch's position and the models of the language rows and bars. */
export class NotificationsSettingsPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The position of the notifications switch. */
  switchValue = true;
  readonly optionListCheckboxComponentModel1 = this.child(OptionListCheckboxComponentModel);
  readonly optionListCheckboxComponentModel2 = this.child(OptionListCheckboxComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}
