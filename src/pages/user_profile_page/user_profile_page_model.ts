import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmAppSectionRecord, VelmMembershipRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { UpdateSubscriptionComponentModel } from '@/components/update_subscription_component/update_subscription_component_model';
import { ButtonIconTopModel } from '@/design_system_components/button_icon_top/button_icon_top_model';
import { OptionListViewVerticalModel } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of her profile: the notices, tiles, options and bars, and what the membership option read. */
export class UserProfilePageModel extends QuillcraftModel {
  readonly updateSubscriptionComponentModel1 = this.child(UpdateSubscriptionComponentModel);
  readonly updateSubscriptionComponentModel2 = this.child(UpdateSubscriptionComponentModel);
  /** The reply of the reactivation. */
  reactivateResponse: ApiCallResponse | undefined = undefined;
  readonly buttonIconTopModel1 = this.child(ButtonIconTopModel);
  readonly buttonIconTopModel2 = this.child(ButtonIconTopModel);
  optionListViewVerticalModel1 = this.child(OptionListViewVerticalModel);
  optionListViewVerticalModel2 = this.child(OptionListViewVerticalModel);
  /** Her document read afresh by the membership-status option. */
  userDocument: VelmUserRecord | null | undefined = undefined;
  inscriptionDocActive: VelmMembershipRecord | null | undefined = undefined;
  inscriptionDocPendingCanceled: VelmMembershipRecord | null | undefined = undefined;
  inscriptionDocExpired: VelmMembershipRecord | null | undefined = undefined;
  inscriptionDocFinished: VelmMembershipRecord | null | undefined = undefined;
  optionListViewVerticalModel3 = this.child(OptionListViewVerticalModel);
  optionListViewVerticalModel4 = this.child(OptionListViewVerticalModel);
  readonly optionListViewVerticalModel6 = this.child(OptionListViewVerticalModel);
  readonly optionListViewVerticalModel7 = this.child(OptionListViewVerticalModel);
  navbarComponentModel = this.child(NavbarComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** Her document, live; one query for the page's life. */
  user$: Observable<VelmUserRecord[]> | null = null;
  /** The published tutorial sections, live; one query for the page's life. */
  sections$: Observable<VelmAppSectionRecord[]> | null = null;
}
