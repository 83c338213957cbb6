import type { Observable } from 'rxjs';
import type { VelmMembershipRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { activePlans } from '@/components/plan_carousel/active_plans';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the renewal offer: the back button, the desktop bar and the live plan to renew. */
export class RenewCurrentMembershipPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The `id` of the plan to renew, given by the page. */
  membershipId: number | null = null;
  private readonly stream = new KeyedStream<VelmMembershipRecord[]>();

  /** The active plan with that id, live. */
  get plans(): Observable<VelmMembershipRecord[]> {
    return activePlans(this.stream, { id: this.membershipId });
  }

  override dispose(): void {
    this.stream.clear();
    super.dispose();
  }
}
