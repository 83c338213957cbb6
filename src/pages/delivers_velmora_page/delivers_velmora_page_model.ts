import type { Observable } from 'rxjs';
import type { VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Her referral coupon as the server last told it. */
export interface ReferralCoupon {
  readonly code: string | null;
  readonly timesRedeemed: number | null;
}

/** Model of the referral page: the coupon of the latest reply and the live balance. */
export class DeliversVelmoraPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The coupon of the latest reply; undefined until one has arrived. */
  coupon: ReferralCoupon | undefined = undefined;
  /** Counts the coupon requests, so that only the latest one's reply is shown. */
  couponRequests = 0;
  /** Her server user, live while the page is shown. */
  readonly user = new StreamRequestManager<VelmUserRecord[]>();
  user$: Observable<VelmUserRecord[]> | null = null;

  override dispose(): void {
    this.user.clear();
    super.dispose();
  }
}
