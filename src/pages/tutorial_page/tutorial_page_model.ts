import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import type { PageController } from '@/quill_craft/page_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the five built-in tutorial slides: their controller and the desktop bar. */
export class TutorialPageModel extends QuillcraftModel {
  pageViewController: PageController | null = null;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** One page for a double tap of the close icon. */
  readonly tap = new TapGuard();
}
