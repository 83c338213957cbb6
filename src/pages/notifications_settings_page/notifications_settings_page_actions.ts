import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { setAppLanguage } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { requestPermission } from '@/quill_craft/permissions_util';
import type { NotificationsSettingsPageModel } from './notifications_settings_page_model';

/** The app's settings page as its chains see it. */
export type NotificationsSettingsPage = Page<NotificationsSettingsPageModel>;

/** The switch moved: on asks the platform's permission first; the flag lasts for this run only. */
export function switchNotifications(page: NotificationsSettingsPage, on: boolean): Promise<void> {
  logFirebaseEvent('NOTIF_SETTINGS_Switch_hq8c6k8t_ON_TOGGLE');
  return runChain(page, async (step) => {
    page.refresh(() => (page.model.switchValue = on));
    if (on) await step('Switch_request_permissions', () => requestPermission());
    await step('Switch_update_app_state', () => void (QcAppState.instance.notificationsEnabled = on));
  });
}

/** A language row: the whole app in that language, remembered for the next start. */
export function chooseLanguage(page: NotificationsSettingsPage, language: 'es' | 'en'): Promise<void> {
  logFirebaseEvent(`NOTIF_SETTINGS_Container_${language}_CALLBACK`);
  return runChain(page, async (step) => {
    await step('optionListCheckboxComponent_set_app_lang', () => setAppLanguage(language));
  });
}

/** The back button. */
export function leaveNotificationsSettings(page: NotificationsSettingsPage): Promise<void> {
  logFirebaseEvent('NOTIF_SETTINGS_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}
