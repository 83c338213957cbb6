import type { Observable } from 'rxjs';
import type { VelmMembershipRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { activePlans } from '@/components/plan_carousel/active_plans';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the inscription-only plans: the back button, the desktop bar and the live inscription plans. */
export class OnlyInscriptionPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  private readonly stream = new KeyedStream<VelmMembershipRecord[]>();

  /** The active inscription plans in their order, live. */
  get plans(): Observable<VelmMembershipRecord[]> {
    return activePlans(this.stream, { type: 'inscription' });
  }

  override dispose(): void {
    this.stream.clear();
    super.dispose();
  }
}
