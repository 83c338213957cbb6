import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import {
  queryIrConfigParameterRecordOnce,
  queryVelmSpecialtyRecordOnce,
  queryVelmSuggestedConsultationBannerRecordOnce,
  queryVelmUserRecordOnce,
  queryVelmUserSuggestedPathRecordOnce,
  whereIn,
} from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSpecialtyRecord, VelmSuggestedConsultationBannerRecord } from '@/backend/schema';
import { showNewDropDownVelmoraHomeSheet } from '@/buttom_sheets_components/new_drop_down_velmora_home/new_drop_down_velmora_home_widget';
import { showSelectScheduleMethodSheet } from '@/buttom_sheets_components/select_schedule_method_sheet/select_schedule_method_sheet_widget';
import { showChangeTimezoneModal } from '@/components/change_timezone_modal/change_timezone_modal_widget';
import { getFCMaction } from '@/custom_code/actions/get_fcm_action';
import { getLatitude } from '@/custom_code/actions/get_latitude';
import { getLongitude } from '@/custom_code/actions/get_longitude';
import { structIdOrZero } from '@/custom_code/actions/home_queries';
import { timeZone } from '@/custom_code/actions/time_zone';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';
import { convertStringToInt } from '@/quill_craft/custom_functions/numbers';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, required, runChain } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { HomePageModel } from './home_page_model';

/** The home page as its chains see it. */
export type HomePage = Page<HomePageModel>;

/** The question the on-load chain asks when her device's zone is not the stored one. */
export const kOnLoadTimezoneQuestion = QcLocalizations.fixed(
  '¿Parece que tienes una zona horaria diferente? ¿Te gustaría actualizarla?',
);
/** The question of the desktop header's local time. */
export const kHeaderTimezoneQuestion = QcLocalizations.fixed('¿Deseas cambiar de zona horaria?');

/** Reads the patient's own server document once. */
function readOwnUser(): ReturnType<typeof queryVelmUserRecordOnce> {
  return queryVelmUserRecordOnce({
    queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
    singleRecord: true,
  });
}

/**
 * The chain after the first frame: the values other pages rely on, the banners and suggested paths, the
 * messaging token and position, and the time-zone offer when the device's zone is not the stored one.
 */
export function onLoad(page: HomePage): Promise<void> {
  const { model, refresh } = page;
  const state = QcAppState.instance;
  const me = (): number => state.odooUserID;
  logFirebaseEvent('HOME_PAGE_PAGE_HomePage_ON_INIT_STATE');
  return runChain(page, async (step) => {
    await step('HomePage_update_app_state', () => {
      state.selectedNavItem = 1;
    });
    refresh();
    const [days] = await step('HomePage_firestore_query', () =>
      queryIrConfigParameterRecordOnce({
        queryBuilder: (q) => q.where('key', '==', 'number_days_freed_queries'),
        singleRecord: true,
      }),
    );
    model.daysParameter = days;
    await step('HomePage_update_app_state', () => {
      state.daysForApiSchedules = convertStringToInt(days?.value) ?? 15;
    });
    refresh();
    model.pendingPathsResult = await step('HomePage_firestore_query', () =>
      queryVelmUserSuggestedPathRecordOnce({
        queryBuilder: (q) => q.where('user_id', '==', me()).where('state', '==', 'pending'),
      }),
    );
    model.bannersResult = await step('HomePage_firestore_query', () =>
      queryVelmSuggestedConsultationBannerRecordOnce({
        queryBuilder: (q) => q.where('users_apply', 'array-contains', me()).where('state', '==', 'in_course'),
      }),
    );
    await step('HomePage_update_page_state', () => {
      model.bannerList = [...(model.bannersResult ?? [])];
    });
    refresh();
    await step('HomePage_update_page_state', () => {
      model.suggestedPathList = [...(model.pendingPathsResult ?? [])];
    });
    refresh();
    const createDate = OdooAPIGroup.gETFechaDeCreacionDeUsuariaCall;
    model.createDateResponse = await step('HomePage_backend_call', () =>
      createDate.call({ authToken: currentJwtToken, resId: me() }),
    );
    await step('HomePage_update_app_state', () => {
      const date = getJsonField(model.createDateResponse?.jsonBody, '$.result.create_date');
      state.userCreateDate = convertStringToDate(date == null ? '' : String(date));
    });
    refresh();
    const [minutesUser] = await step('HomePage_firestore_query', readOwnUser);
    model.minutesUserRecord = minutesUser;
    await step('HomePage_update_app_state', () => {
      state.minutesAvailable = required(minutesUser, 'velm_user').balance;
    });
    refresh();
    model.messagingToken = await step('HomePage_custom_action', () => getFCMaction());
    const noSchedules = OdooAPIGroup.gETTextoDeNoHorariosCall;
    model.noSchedulesResponse = await step('HomePage_backend_call', () =>
      noSchedules.call({ authToken: currentJwtToken }),
    );
    if (noSchedules.trueSuccess(model.noSchedulesResponse.jsonBody) === true) {
      const reply = model.noSchedulesResponse.jsonBody;
      await step('HomePage_update_app_state', () => {
        state.noSchedulesText = required(noSchedules.message(reply), '$.result.message');
      });
      refresh();
    }
    await step('HomePage_backend_call', () =>
      OdooAPIGroup.updateTokenFCMCall.call({
        authToken: currentJwtToken,
        resId: me(),
        tokenFcm: model.messagingToken ?? null,
        signIn: false,
      }),
    );
    await sendPosition(page, step);
    model.deviceTimeZone = (await step('HomePage_custom_action', () => timeZone())) ?? undefined;
    const [zoneUser] = await step('HomePage_firestore_query', readOwnUser);
    model.timeZoneUserRecord = zoneUser;
    // No document is no zone, which differs from every device zone.
    if (zoneUser && zoneUser.userTz === model.deviceTimeZone) return;
    // A page covered by then (or gone) offers nothing: the dialog would stand over another page.
    if (!page.nav.isOnTop()) return;
    await step('HomePage_alert_dialog', () =>
      showChangeTimezoneModal({ questionText: kOnLoadTimezoneQuestion, showModalAgain: false }),
    );
  });
}

/**
 * The device's position, sent to the server. A position the device cannot give skips only this report: the
 * time-zone check after it still runs.
 */
async function sendPosition(
  page: HomePage,
  step: Parameters<Parameters<typeof runChain>[1]>[0],
): Promise<void> {
  const { model } = page;
  try {
    model.currentLatitude = await step('HomePage_custom_action', () => getLatitude());
    model.currentLongitude = await step('HomePage_custom_action', () => getLongitude());
  } catch (error) {
    console.log('No position for this visit', error);
    return;
  }
  await step('HomePage_backend_call', () =>
    OdooAPIGroup.pOSTEstablecerUbicacionDelUsuarioCall.call({
      authToken: currentJwtToken,
      latitude: model.currentLatitude,
      longitude: model.currentLongitude,
      resId: QcAppState.instance.odooUserID,
    }),
  );
}

/** A specialty tile: stores the specialty and opens the booking-method sheet for an extra consultation. */
export function openSpecialty(page: HomePage, specialty: VelmSpecialtyRecord): Promise<void> {
  return page.model.tap.run(() => {
    logFirebaseEvent('HOME_PAGE_PAGE_itemSpecialty_CALLBACK');
    return runChain(page, async (step) => {
      await step('itemSpecialty_update_app_state', () => {
        QcAppState.instance.idSpecialtyGlobalFilterDropDown = specialty.id;
      });
      page.refresh();
      await step('itemSpecialty_bottom_sheet', () => showSelectScheduleMethodSheet(true));
    });
  });
}

/** A trial-consultation banner: reads its specialties and opens the trial-consultation page. */
export function openBanner(page: HomePage, banner: VelmSuggestedConsultationBannerRecord): Promise<void> {
  const { model } = page;
  return model.tap.run(() => {
    logFirebaseEvent('HOME_PAGE_PAGE_Container_banner_ON_TAP');
    return runChain(page, async (step) => {
      const ids = banner.specialtyIds.map(structIdOrZero);
      // A banner without specialties offers none: an empty list matches nothing.
      model.bannerSpecialties = await step('Container_firestore_query', () =>
        queryVelmSpecialtyRecordOnce({ queryBuilder: (q) => whereIn(q, 'id', ids) }),
      );
      const specialties = model.bannerSpecialties;
      // Awaited: the tap stays taken while the page it opened is on top, so a double tap opens one.
      await step('Container_navigate_to', () =>
        page.nav.push(
          'SpecialtyTestAppointmentPage',
          { specialtyIds: specialties, bannerDocument: banner },
          { extra: { specialtyIds: specialties, bannerDocument: banner } },
        ),
      );
    });
  });
}

/** The suggested-path card: every pending path to the suggested-path page. */
export function openSuggestedPath(page: HomePage): Promise<void> {
  const paths = page.model.suggestedPathList;
  return page.model.tap.run(() => {
    logFirebaseEvent('HOME_PAGE_PAGE_Container_path_ON_TAP');
    return runChain(page, async (step) => {
      await step('Container_navigate_to', () =>
        page.nav.push(
          'SuggestedPathPage',
          { pathDocuments: paths },
          { ...kFade0, extra: { pathDocuments: paths } },
        ),
      );
    });
  });
}

/** Destinations of the home page that take no parameters. */
export type HomeDestination =
  | 'UserProfilePage'
  | 'NotificationsPage'
  | 'NewMarketplacePage'
  | 'MarketplacePage'
  | 'NextConsultationsPage'
  | 'suggestedAppointmentsPage'
  | 'MedicalRecordPage'
  | 'PrescriptionPage';

/** A tile, card or header control that opens a page; one page for a double tap. */
export function openDestination(
  page: HomePage,
  destination: HomeDestination,
  fade: number | null = 0,
): Promise<void> {
  return page.model.tap.run(() => {
    logFirebaseEvent(`HOME_PAGE_${destination.slice(0, 22)}_TAP`);
    return runChain(page, async (step) => {
      await step('Container_navigate_to', () =>
        page.nav.push(destination, {}, fade === null ? {} : { fade }),
      );
    });
  });
}

/** The support icon: the support chat, outside the app. */
export function openSupport(page: HomePage): Promise<void> {
  logFirebaseEvent('HOME_PAGE_PAGE_Icon_support_ON_TAP');
  return runChain(page, async (step) => {
    await step('Icon_launch_u_r_l', () => launchURL(settings().supportChatLink));
  });
}

/** The magnifier: the specialty sheet at the screen's full height. */
export function openSpecialtySheet(page: HomePage): Promise<void> {
  return page.model.tap.run(() => {
    logFirebaseEvent('HOME_PAGE_PAGE_Icon_search_ON_TAP');
    return runChain(page, async (step) => {
      await step('Icon_bottom_sheet', () => showNewDropDownVelmoraHomeSheet('100dvh'));
    });
  });
}

/** The desktop header's local time: the time-zone modal. */
export function openTimezone(page: HomePage): Promise<void> {
  return page.model.tap.run(() => {
    logFirebaseEvent('HOME_PAGE_PAGE_Text_time_ON_TAP');
    return runChain(page, async (step) => {
      await step('Text_alert_dialog', () =>
        showChangeTimezoneModal({ questionText: kHeaderTimezoneQuestion, showModalAgain: false }),
      );
    });
  });
}
