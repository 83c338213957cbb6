import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonWithIconModel } from '@/design_system_components/button_with_icon/button_with_icon_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the welcome to the tutorial: its start button and the desktop bar. */
export class TutorialStartPageModel extends QuillcraftModel {
  readonly buttonWithIconModel = this.child(ButtonWithIconModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** One page for a double tap. */
  readonly tap = new TapGuard();
}
