import type { Observable } from 'rxjs';
import type { VelmMembershipRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { activePlans } from '@/components/plan_carousel/active_plans';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the plan list: the desktop bar, the back button and the live plans. */
export class PlanOptionsPageModel extends QuillcraftModel {
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  private readonly plans = new KeyedStream<VelmMembershipRecord[]>();

  /** The active plans, live. */
  get activePlans(): Observable<VelmMembershipRecord[]> {
    return activePlans(this.plans);
  }

  override dispose(): void {
    this.plans.clear();
    super.dispose();
  }
}
