import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { type PageController, pageViewCurrentIndex } from '@/quill_craft/page_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the story viewer: its pictures' controller and its title. */
export class HistoryPageModel extends QuillcraftModel {
  pageViewController: PageController | null = null;
  titleComponentModel = this.child(TitleComponentModel);
  /** The close icon's one action at a time. */
  readonly closeTap = new TapGuard();

  pageViewCurrentIndex(): number {
    return pageViewCurrentIndex(this.pageViewController);
  }
}
