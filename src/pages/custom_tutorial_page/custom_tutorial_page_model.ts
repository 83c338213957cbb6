import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { type PageController, pageViewCurrentIndex } from '@/quill_craft/page_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the what's-new tutorial: how far she went, its slides, its button and the desktop bar. */
export class CustomTutorialPageModel extends QuillcraftModel {
  /** The number (from 1) of the slide shown after the last page change; 0 before any. */
  lastPageSeen = 0;
  pageViewController: PageController | null = null;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The slides' reply, once it has come (it is asked for once per visit). */
  slidesResponse: ApiCallResponse | undefined = undefined;
  /** The close icon's one action at a time. */
  readonly closeTap = new TapGuard();
  private asked = false;

  pageViewCurrentIndex(): number {
    return pageViewCurrentIndex(this.pageViewController);
  }

  /** Asks for the slides once per visit; a later call asks nothing. */
  async loadSlides(
    request: () => Promise<ApiCallResponse>,
    count: (reply: unknown) => number,
  ): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    this.slidesResponse = await request();
    // A single slide never changes page: the one on show counts as seen, so she can finish.
    if (count(this.slidesResponse.jsonBody) === 1 && this.lastPageSeen === 0) this.lastPageSeen = 1;
  }
}
