import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the log-out question: its components and the messaging token the log-out read. */
export class LogOutPageModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /** The device's messaging token, read by the log-out; null when the device has none. */
  deviceFcmToken: string | null | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);
}
