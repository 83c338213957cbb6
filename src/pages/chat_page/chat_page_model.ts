import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of one orientation conversation: its back button and desktop bar. */
export class ChatPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.barMenuDesktopModel.dispose();
  }
}
