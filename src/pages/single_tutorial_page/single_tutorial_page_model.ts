import { VelmUsersAppSliderRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import type { DocumentReference } from '@/platform/ports/document_store';
import { type PageController, pageViewCurrentIndex } from '@/quill_craft/page_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** The tutorial's read: pending, its document, or a failure. */
export type TutorialRead =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly tutorial: VelmUsersAppSliderRecord }
  | { readonly kind: 'failed' };

/** Model of one tutorial's slide show: how far she went, its slides, its button and the desktop bar. */
export class SingleTutorialPageModel extends QuillcraftModel {
  /** The number (from 1) of the slide shown after the last page change. */
  lastPageSeen: number | null = null;
  pageViewController: PageController | null = null;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The close icon's one action at a time. */
  readonly closeTap = new TapGuard();
  /** The tutorial's document as read on this visit. */
  tutorialRead: TutorialRead = { kind: 'loading' };
  private reading = false;

  pageViewCurrentIndex(): number {
    return pageViewCurrentIndex(this.pageViewController);
  }

  /** Reads the tutorial once per visit; a later call reads nothing. An unreadable one is a failed read. */
  async load(reference: DocumentReference | null | undefined): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    try {
      if (!reference) throw new Error('No tutorial named');
      const tutorial = await VelmUsersAppSliderRecord.getDocumentOnce(reference);
      this.tutorialRead = { kind: 'loaded', tutorial };
      this.opened(tutorial.images.length);
    } catch (error) {
      console.log('Tutorial could not be read', error);
      this.tutorialRead = { kind: 'failed' };
    }
  }

  /**
   * A tutorial of a single slide never changes page: the slide on show at its opening counts as seen, so she can
   * finish it.
   */
  opened(slideCount: number): void {
    if (slideCount === 1 && this.lastPageSeen === null) this.lastPageSeen = 1;
  }
}
