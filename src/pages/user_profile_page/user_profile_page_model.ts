import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmAppSectionRecord, VelmMembershipRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { UpdateSubscriptionComponentModel } from '@/components/update_subscription_component/update_subscription_component_model';
import { ButtonIconTopModel } from '@/design_system_components/button_icon_top/button_icon_top_model';
import { OptionListViewVerticalModel } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of her profile: the notices, tiles, options and bars, and what the membership option read. */
export class UserProfilePageModel extends QuillcraftModel {
  updateSubscriptionComponentModel1!: UpdateSubscriptionComponentModel;
  updateSubscriptionComponentModel2!: UpdateSubscriptionComponentModel;
  /** The reply of the reactivation. */
  reactivateResponse: ApiCallResponse | undefined = undefined;
  buttonIconTopModel1!: ButtonIconTopModel;
  buttonIconTopModel2!: ButtonIconTopModel;
  optionListViewVerticalModel1!: OptionListViewVerticalModel;
  optionListViewVerticalModel2!: OptionListViewVerticalModel;
  /** Her document read afresh by the membership-status option. */
  userDocument: VelmUserRecord | null | undefined = undefined;
  inscriptionDocActive: VelmMembershipRecord | null | undefined = undefined;
  inscriptionDocPendingCanceled: VelmMembershipRecord | null | undefined = undefined;
  inscriptionDocExpired: VelmMembershipRecord | null | undefined = undefined;
  inscriptionDocFinished: VelmMembershipRecord | null | undefined = undefined;
  optionListViewVerticalModel3!: OptionListViewVerticalModel;
  optionListViewVerticalModel4!: OptionListViewVerticalModel;
  optionListViewVerticalModel6!: OptionListViewVerticalModel;
  optionListViewVerticalModel7!: OptionListViewVerticalModel;
  navbarComponentModel!: NavbarComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;
  /** Her document, live; one query for the page's life. */
  user$: Observable<VelmUserRecord[]> | null = null;
  /** The published tutorial sections, live; one query for the page's life. */
  sections$: Observable<VelmAppSectionRecord[]> | null = null;

  override initState(): void {
    this.updateSubscriptionComponentModel1 = newModel(UpdateSubscriptionComponentModel);
    this.updateSubscriptionComponentModel2 = newModel(UpdateSubscriptionComponentModel);
    this.buttonIconTopModel1 = newModel(ButtonIconTopModel);
    this.buttonIconTopModel2 = newModel(ButtonIconTopModel);
    this.optionListViewVerticalModel1 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel2 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel3 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel4 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel6 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel7 = newModel(OptionListViewVerticalModel);
    this.navbarComponentModel = newModel(NavbarComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.navbarComponentModel.dispose();
    this.barMenuDesktopModel.dispose();
  }
}
