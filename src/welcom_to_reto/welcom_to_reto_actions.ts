import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { backToPageBelow } from '@/components/challenge/challenge_chains';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { WelcomToRetoModel } from './welcom_to_reto_model';

/** The challenge welcome as its chains see it. */
export type WelcomToReto = Page<WelcomToRetoModel>;

/** The links of the page and what each opens outside the app. */
export type WelcomeLink = 'group' | 'email' | 'chat';

/** The support e-mail link: the subject and the body each two apostrophes, as the mail composer is given them. */
export function supportMailLink(address: string): string {
  return `mailto:${address}?subject=''&body=''`;
}

const kLinks: Record<WelcomeLink, { event: string; step: string; target: () => string }> = {
  group: {
    event: 'WELCOM_TO_RETO_RichTextSpan_5q3ujnny_ON_',
    step: 'RichTextSpan_launch_u_r_l',
    target: () => settings().challengeGroupLink,
  },
  email: {
    event: 'WELCOM_TO_RETO_PAGE_Text_9r3a9i57_ON_TAP',
    step: 'Text_launch_u_r_l',
    target: () => supportMailLink(settings().supportEmail),
  },
  chat: {
    event: 'WELCOM_TO_RETO_PAGE_Text_f9bu698t_ON_TAP',
    step: 'Text_launch_u_r_l',
    target: () => settings().supportChatLink,
  },
};

/** One of the page's links: the private group, the support e-mail or the support chat. */
export function openLink(page: WelcomToReto, link: WelcomeLink): Promise<void> {
  const { event, step: name, target } = kLinks[link];
  logFirebaseEvent(event);
  return runChain(page, async (step) => {
    await step(name, () => launchURL(target()));
  });
}

/** "Volver al inicio": the home page over this one. */
export function openHome(page: WelcomToReto): Promise<void> {
  logFirebaseEvent('WELCOM_TO_RETO_VOLVER_AL_INICIO_BTN_ON_T');
  return runChain(page, async (step) => {
    await step('Button_navigate_to', () => void page.nav.push('HomePage', {}));
  });
}

/** The back button: the page below, or the start. */
export function goBack(page: WelcomToReto): Promise<void> {
  return backToPageBelow(page, 'WELCOM_TO_RETO_Container_npcpxdfe_CALLBA');
}
