import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of one orientation conversation: its back button and desktop bar. */
export class ChatPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}
