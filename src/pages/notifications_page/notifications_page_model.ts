import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmNotificationRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the notifications: its back button, desktop bar, the last archive reply and the live list. */
export class NotificationsPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The reply of the last archive request. */
  archiveResult: ApiCallResponse | undefined = undefined;
  /** Her listed notifications, newest first; one query for the page's life. */
  notifications$: Observable<VelmNotificationRecord[]> | null = null;
}
