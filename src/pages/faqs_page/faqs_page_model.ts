import type { Observable } from 'rxjs';
import type { VelmQuestionRecord, VelmQuestionTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the frequent questions: its back button, desktop bar and the page's two live queries. */
export class FaqsPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The active categories, one query for the page's life. */
  categories$: Observable<VelmQuestionTypeRecord[]> | null = null;
  /** The active questions, one query for the page's life. */
  questions$: Observable<VelmQuestionRecord[]> | null = null;
}
