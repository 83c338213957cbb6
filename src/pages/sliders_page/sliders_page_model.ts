import { defer, type Observable } from 'rxjs';
import { queryVelmUsersAppSliderRecord } from '@/backend/backend';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the tutorial library: its search text and results, the section's live list. */
export class SlidersPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The search text. */
  textController = '';
  /** The result of the latest search, best match first. */
  simpleSearchResults: VelmUsersAppSliderRecord[] = [];
  /** One tutorial opened for a double tap. */
  readonly tap = new TapGuard();
  private searches = 0;
  private readonly tutorials = new StreamRequestManager<VelmUsersAppSliderRecord[]>();
  private tutorialsStream: Observable<VelmUsersAppSliderRecord[]> | undefined;

  /** The section's active tutorials, live while the page lives. */
  sectionTutorials(sectionId: number | null | undefined): Observable<VelmUsersAppSliderRecord[]> {
    return (this.tutorialsStream ??= defer(() =>
      this.tutorials.performRequest({
        requestFn: () =>
          queryVelmUsersAppSliderRecord({
            queryBuilder: (q) => q.where('active', '==', true).where('section_id', '==', sectionId ?? null),
          }),
      }),
    ));
  }

  /** A ticket for a new search; only the latest ticket's result is kept. */
  startSearch(): number {
    this.searches += 1;
    return this.searches;
  }

  /** Keeps a search's result unless a later search has started since. */
  finishSearch(ticket: number, results: VelmUsersAppSliderRecord[]): boolean {
    if (ticket !== this.searches) return false;
    this.simpleSearchResults = results;
    return true;
  }

  override dispose(): void {
    this.tutorials.clear();
    super.dispose();
  }
}
