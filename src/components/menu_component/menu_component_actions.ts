import { QcAppState } from '@/app_state';
import { authManager } from '@/auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { pushFromMenu } from '@/components/component_navigation';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QcRouter } from '@/quill_craft/nav/nav';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { runChain } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { MenuComponentModel } from './menu_component_model';

/** What the menu's chains act on: its model, its refresh, its own dialog's close and the router. */
export interface SideMenu {
  readonly model: MenuComponentModel;
  readonly refresh: () => void;
  /** Closes the menu's own dialog; never pops a page. */
  readonly close: () => void;
  readonly nav: QcRouter;
}

/**
 * The pages the menu's entries open (her questions or the plans, by membership), loaded ahead once the menu
 * shows, so that a tap on one draws its page at once.
 */
export const kSideMenuPages = [
  'HomePage',
  'NextConsultationsPage',
  'suggestedAppointmentsPage',
  'PrescriptionPage',
  'CompletedMedicalConsultsPage',
  'SlidersPage',
  'UserProfilePage',
  'UserPaymentMethodPage',
  'MedicalOrientationHistory',
  'AcquirePlan',
  'DeliversVelmoraPage',
  'PlanOptionsPage',
  'SettingsPage',
] as const satisfies readonly RouteName[];

/** One page the menu opens: a push with its typed parameters and options (a fade of 0 ms when none). */
export type MenuDestination = (router: QcRouter) => void;

/** A page without parameters, faded in over 0 ms. */
export function page(name: RouteName): MenuDestination {
  return (router) => pushFromMenu(router, name);
}

/** The element kind of a tap, which names its step events: "Row" rows and headers, "Container" entries. */
export type MenuElement = 'Row' | 'Container';

/**
 * Opens a page over the menu, then closes the menu at once: the menu's own dialog is closed, so the page just
 * pushed stays on top.
 */
export function openThenClose(
  menu: SideMenu,
  tapEvent: string,
  element: MenuElement,
  to: MenuDestination,
): Promise<void> {
  logFirebaseEvent(tapEvent);
  return runChain(menu, async (step) => {
    await step(`${element}_navigate_to`, () => to(menu.nav));
    await step(`${element}_close_dialog_drawer_etc`, () => menu.close());
  });
}

/** Expands a collapsed section, or collapses an expanded one. */
export function toggleSection(menu: SideMenu, tapEvent: string, key: string): Promise<void> {
  logFirebaseEvent(tapEvent);
  return runChain(menu, async (step) => {
    await step('Row_update_component_state', () => {
      const { model } = menu;
      if (model.itemsSelected.includes(key)) model.removeFromItemsSelected(key);
      else model.itemsSelected.push(key);
    });
    menu.refresh();
  });
}

/** The membership tag: the plans open over the menu, which stays open beneath them. */
export function openPlansFromTag(menu: SideMenu): Promise<void> {
  logFirebaseEvent('MENU_COMPONENT_Container_e2zdkboc_ON_TAP');
  return runChain(menu, async (step) => {
    await step('Container_navigate_to', () => pushFromMenu(menu.nav, 'PlanOptionsPage'));
  });
}

/** The header's close icon. */
export function closeMenu(menu: SideMenu): Promise<void> {
  logFirebaseEvent('MENU_COMPONENT_COMP_Icon_edya9i8m_ON_TAP');
  return runChain(menu, async (step) => {
    await step('Icon_close_dialog_drawer_etc', () => menu.close());
  });
}

/** "Mis preguntas OM": her questions with a membership, else the plans; the menu stays open. */
export function openMyQuestions(menu: SideMenu): Promise<void> {
  logFirebaseEvent('MENU_COMPONENT_Container_hv26ntjv_ON_TAP');
  return runChain(menu, async (step) => {
    await step('IconAndTextComponent_navigate_to', () => {
      if (QcAppState.instance.haveMembershipActive) pushFromMenu(menu.nav, 'MedicalOrientationHistory');
      else pushFromMenu(menu.nav, 'AcquirePlan', { fromProfile: false });
    });
  });
}

/** "Referir": the referral page with the app's referral code, in the default transition. */
export function referralDestination(): MenuDestination {
  return (router) => pushFromMenu(router, 'DeliversVelmoraPage', { code: settings().referralCode }, {});
}

/** The guide pages: one slider page, told apart by section and title. */
export function slidersDestination(sectionId: 1 | 2): MenuDestination {
  const title = QcLocalizations.of().getText(sectionId === 1 ? 'isshvuw4' : 'sn70mj56');
  return (router) => pushFromMenu(router, 'SlidersPage', { title, sectionId });
}

/** "Soporte": the support chat outside the app; the menu closes once the link has opened. */
export function openSupport(menu: SideMenu): Promise<void> {
  logFirebaseEvent('MENU_COMPONENT_COMP_Row_46xzm2vb_ON_TAP');
  return runChain(menu, async (step) => {
    await step('Row_launch_u_r_l', () => launchURL(settings().supportChatLink));
    await step('Row_close_dialog_drawer_etc', () => menu.close());
  });
}

/**
 * "Cerrar sesión": closes the menu, signs her out and goes to the sign-in page in place of the whole stack, so
 * no page of hers stays shown or listening. A failed sign-out ends here with her pages as they were.
 */
export function signOutFromMenu(menu: SideMenu): Promise<void> {
  logFirebaseEvent('MENU_COMPONENT_COMP_Row_0bczv2m2_ON_TAP');
  return runChain(menu, async (step) => {
    await step('Row_close_dialog_drawer_etc', () => menu.close());
    await step('Row_auth', async () => {
      menu.nav.prepareAuthEvent();
      await authManager.signOut();
      menu.nav.clearRedirectLocation();
    });
    await step('Row_update_app_state', () => {
      QcAppState.instance.withoutPhoneVerification = false;
    });
    await step('Row_navigate_to', () => menu.nav.goNamed('AuthPage'));
  });
}
