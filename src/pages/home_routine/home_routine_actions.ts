import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showChangeTimezoneModal } from '@/components/change_timezone_modal/change_timezone_modal_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { HomeRoutineModel } from './home_routine_model';

/** The challenge calendar as its chains see it. */
export type HomeRoutine = Page<HomeRoutineModel>;

const token = (): string => currentJwtToken ?? '';

/** Asks for the month shown; only the latest request's reply is kept, and none once the page has gone. */
export async function loadMonth(page: HomeRoutine): Promise<void> {
  const { model } = page;
  const request = ++model.monthRequestCount;
  const reply = await OdooAPIGroup.getWeeksMonthCall.call({
    authToken: token(),
    getDecember: model.isDecember,
    userId: QcAppState.instance.odooUserID,
  });
  if (!page.isShown() || request !== model.monthRequestCount) return;
  model.monthResponse = reply;
  page.refresh();
}

/** An arrow: November (false) or December (true), asked again even when it is the month shown. */
export function showMonth(page: HomeRoutine, december: boolean): Promise<void> {
  logFirebaseEvent(
    december ? 'HOME_ROUTINE_IconButton_r1ght4rw_ON_TAP' : 'HOME_ROUTINE_IconButton_l3ft4rrw_ON_TAP',
  );
  return runChain(page, async (step) => {
    await step('IconButton_update_page_state', () => {
      page.model.isDecember = december;
    });
    void loadMonth(page);
  });
}

/**
 * A day's tap: with a routine on the server the day is marked as opened and its routine opens; without one
 * she is told so. The month is asked again either way. Taps on other days wait for none: they are ignored.
 */
export async function tapDay(page: HomeRoutine, date: string): Promise<void> {
  const { model } = page;
  if (model.dayTapRunning) return;
  model.dayTapRunning = true;
  logFirebaseEvent('HOME_ROUTINE_PAGE_Container_day_ON_TAP');
  try {
    await runChain(page, async (step) => {
      model.routineOfTheDayResponse = await step('Container_backend_call', () =>
        OdooAPIGroup.getRoutineOfTheDayCall.call({ authToken: token(), date }),
      );
      if (getJsonField(model.routineOfTheDayResponse.jsonBody ?? '', '$.result.sucess') === true) {
        await step('Container_backend_call', () =>
          OdooAPIGroup.updateDayStatusCall.call({
            authToken: token(),
            date,
            field: 'is_video_watched',
            userId: QcAppState.instance.odooUserID,
          }),
        );
        await step('Container_navigate_to', () => void page.nav.push('RoutineDayPage', { date }));
      } else {
        await step('Container_show_snack_bar', () =>
          showInfoSnack(QcLocalizations.fixed('Oops! No hay rutinas para ese dia.'), 2000, {
            textColor: kPalette.primaryText,
          }),
        );
      }
    });
  } finally {
    model.dayTapRunning = false;
  }
  if (page.isShown()) void loadMonth(page);
}

/** The weekly plan bar's arrow: the plan of the week of this moment. */
export function openWeeklyPlan(page: HomeRoutine): Promise<void> {
  logFirebaseEvent('HOME_ROUTINE_IconButton_w3k7pl4n_ON_TAP');
  return runChain(page, async (step) => {
    await step(
      'IconButton_navigate_to',
      () => void page.nav.push('WeeklyPlanPage', { currentDate: new Date() }),
    );
  });
}

/** A guide card: the warm-up before a routine, or the stretching after it. */
export function openGuide(page: HomeRoutine, after: boolean): Promise<void> {
  logFirebaseEvent(
    after ? 'HOME_ROUTINE_Container_4ft3rrtn_ON_TAP' : 'HOME_ROUTINE_Container_b3f0r3rt_ON_TAP',
  );
  return runChain(page, async (step) => {
    await step(
      'Container_navigate_to',
      () => void page.nav.push(after ? 'afterYourRoutinePage' : 'beforeYourRoutinePage', {}),
    );
  });
}

/** The avatar or the greeting: her profile. */
export function openProfile(page: HomeRoutine): Promise<void> {
  logFirebaseEvent('HOME_ROUTINE_Container_pr0f1l3a_ON_TAP');
  return runChain(page, async (step) => {
    await step('Container_navigate_to', () => void page.nav.push('UserProfilePage', {}, { fade: 300 }));
  });
}

/** The local time: the time-zone question in a dialog. */
export function askTimeZone(page: HomeRoutine): Promise<void> {
  logFirebaseEvent('HOME_ROUTINE_PAGE_Text_time_ON_TAP');
  return runChain(page, async (step) => {
    await step('Text_alert_dialog', () =>
      showChangeTimezoneModal({
        questionText: QcLocalizations.fixed('¿Deseas cambiar de zona horaria?'),
        showModalAgain: false,
      }),
    );
  });
}

/** The support button: the support chat, outside the app. */
export function openSupport(page: HomeRoutine): Promise<void> {
  logFirebaseEvent('HOME_ROUTINE_IconButton_s0p0rt3a_ON_TAP');
  return runChain(page, async (step) => {
    await step('IconButton_launch_u_r_l', () => launchURL(settings().supportChatLink));
  });
}

/** The marketplace or the notifications button. */
export function openHeaderPage(
  page: HomeRoutine,
  name: 'MarketplacePage' | 'NotificationsPage',
): Promise<void> {
  logFirebaseEvent(
    name === 'MarketplacePage'
      ? 'HOME_ROUTINE_IconButton_m4rk3tpl_ON_TAP'
      : 'HOME_ROUTINE_IconButton_n0t1f1ca_ON_TAP',
  );
  return runChain(page, async (step) => {
    await step('IconButton_navigate_to', () =>
      name === 'MarketplacePage'
        ? void page.nav.push('MarketplacePage', {}, { fade: 0 })
        : void page.nav.push('NotificationsPage', {}),
    );
  });
}
