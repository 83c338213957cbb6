import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import type { ScrollHandle } from '@/components/booking/days_window/days_scroll';
import { type AvailableDay, LatestDaysRequest } from '@/components/booking/days_window/days_window';
import { MinutesAvailableComponentModel } from '@/components/minutes_available_component/minutes_available_component_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { VelmoraLoaderModel } from '@/design_system_components/velmora_loader/velmora_loader_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the second step of booking by date: the days with free slots from a start date. */
export class SelectSchedulePageModel extends QuillcraftModel {
  /** The days of the last reply stored. */
  availableDays: AvailableDay[] = [];
  /** A days request is under way. */
  isLoading = false;
  /** Days between today and the start of the window asked for. */
  daysOffset = 0;
  initialDaysReply: ApiCallResponse | undefined = undefined;
  titleComponentModel = this.child(TitleComponentModel);
  /** The page's one tab: index 0. */
  tabBarController = { index: 0, length: 1 };
  daysScrollController: ScrollHandle = { element: null };
  slotsScrollController: ScrollHandle = { element: null };
  userRecord: VelmUserRecord | undefined = undefined;
  previousDaysReply: ApiCallResponse | undefined = undefined;
  nextDaysReply: ApiCallResponse | undefined = undefined;
  velmoraLoaderModel = this.child(VelmoraLoaderModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);

  /** Orders the days requests: only the newest one's reply is shown. */
  readonly daysRequests = new LatestDaysRequest();
  /** The offset of the days on screen, where a failed move returns to. */
  shownOffset = 0;

  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  minutesAvailableComponentModel = this.child(MinutesAvailableComponentModel);
  navbarComponentModel = this.child(NavbarComponentModel);

  override dispose(): void {
    this.daysScrollController.element = null;
    this.slotsScrollController.element = null;
    super.dispose();
  }
}
