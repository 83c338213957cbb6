import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { SettingsPageModel } from './settings_page_model';

/** The settings page as its chains see it. */
export type SettingsPage = Page<SettingsPageModel>;

/** Where the settings entries lead: each a push without parameters, some faded in at once. */
const kDestinations = {
  terms: { route: 'TermsAnCconditionsPage', fade: false, event: 'SETTINGS_Container_0wy2p7aj_CALLBACK' },
  privacy: { route: 'PrivacyPolicyPage', fade: false, event: 'SETTINGS_Container_2x3ya3vf_CALLBACK' },
  notifications: {
    route: 'NotificationsSettingsPage',
    fade: true,
    event: 'SETTINGS_Container_uhv9rpor_CALLBACK',
  },
  faqs: { route: 'FaqsPage', fade: true, event: 'SETTINGS_Container_9zbfc6nq_CALLBACK' },
  deleteAccount: { route: 'DeleteUserPage', fade: true, event: 'SETTINGS_Container_o79fwmbz_CALLBACK' },
} as const;

/** An entry of the settings page. */
export type SettingsEntry = keyof typeof kDestinations;

/** Opens the page of an entry. */
export function openSettingsEntry(page: SettingsPage, entry: SettingsEntry): Promise<void> {
  const { route, fade, event } = kDestinations[entry];
  logFirebaseEvent(event);
  return runChain(page, async (step) => {
    await step('optionListViewVertical_navigate_to', () => void page.nav.push(route, {}, fade ? kFade0 : {}));
  });
}

/** The back button: pops, or goes to "/" with nothing beneath. */
export function leaveSettings(page: SettingsPage): Promise<void> {
  logFirebaseEvent('SETTINGS_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}
