import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { AvailabilityInfoDoctorPageDataStruct } from '@/backend/schema/structs/availability_info_doctor_page_data_struct';
import { inscriptionIsActive } from '@/backend/schema/structs/inscription_struct';
import { showAdquireMemInsMinDialog } from '@/components/adquire_mem_ins_min_componente/adquire_mem_ins_min_componente_widget';
import { bookedDoctor } from '@/components/booking/booked_doctor';
import { scheduleWindow, windowEndingAt } from '@/components/booking/doctor_schedule/schedule_window';
import { readHerUserRecord } from '@/components/booking/her_user_record';
import { sumTimeMeet } from '@/quill_craft/custom_functions';
import { QcLocalizations, type QcTextEntry } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import {
  type ChainStep,
  kFade0,
  type Page,
  required,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type {
  AvailabilityInformationDoctorPageModel,
  ScheduleDay,
} from './availability_information_doctor_page_model';

/** The page as its chains see it: model, refresh, navigation, and its parameters. */
export type AvailabilityPage = Page<AvailabilityInformationDoctorPageModel> & {
  readonly props: PageProps<'AvailabilityInformationDoctorPage'>;
};

/** The first (0) or the second (1) duration tab. */
export type Tab = 0 | 1;

/** Shown when a load of the days fails: the days and the window stay as they were. */
export const kScheduleLoadFailed = QcLocalizations.fixed(
  'Ha ocurrido un error, por favor inténtalo de nuevo.',
);
/** Shown when the questionnaire check did not reach the server: she stays on the page. */
export const kQuestionnaireCheckFailed = QcLocalizations.fixed('Error en la petición, Inténtalo de nuevo.');

type Item = Readonly<Record<string, unknown>>;

function personalizedItem(
  props: PageProps<'AvailabilityInformationDoctorPage'>,
  tab: Tab,
): Item | null | undefined {
  const list = props.personalizedDurations;
  // A tab beyond the personalised durations keeps the route's duration of that tab.
  if (!list || list.length <= tab) return undefined;
  const item = list[tab];
  return typeof item === 'object' && item !== null && !Array.isArray(item) ? (item as Item) : null;
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The tab's duration id: its personalised duration's, else the route's first or last duration id. */
export function tabDurationId(
  props: PageProps<'AvailabilityInformationDoctorPage'>,
  tab: Tab,
): number | null {
  const item = personalizedItem(props, tab);
  if (item === undefined) return (tab === 0 ? props.durationIDfirst : props.durationIDlast) ?? null;
  return item === null ? null : numberOr0(item.id);
}

/**
 * The tab's minutes: those its label shows, the personalised duration's when there are personalised durations.
 * The minutes check and the booking's length use the same minutes the patient sees on the tab.
 */
export function tabMinutes(props: PageProps<'AvailabilityInformationDoctorPage'>, tab: Tab): number | null {
  const item = personalizedItem(props, tab);
  if (item === undefined) return (tab === 0 ? props.durationMinsFirst : props.durationMinsLast) ?? null;
  return item === null ? null : numberOr0(item.duration);
}

/** The label of a duration tab. */
export function tabLabel(props: PageProps<'AvailabilityInformationDoctorPage'>, tab: Tab): string {
  const personalized = (props.personalizedDurations?.length ?? 0) > 0;
  const minutes = tabMinutes(props, tab);
  return QcLocalizations.fixed(`${personalized ? 'Consulta  ' : 'Consulta   '}${minutes ?? ''}min.`);
}

function scheduleRequest(
  props: PageProps<'AvailabilityInformationDoctorPage'>,
  tab: Tab,
  window: { dateStart: string; dateEnd: string },
): Promise<ApiCallResponse> {
  const app = QcAppState.instance;
  return OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.call({
    doctorId: props.idDoctor,
    userId: app.odooUserID,
    dateStart: window.dateStart,
    dateEnd: window.dateEnd,
    durationId: tabDurationId(props, tab),
    tz: app.tzUser,
    ignoreInscriptionMembership: true,
  });
}

function setList(model: AvailabilityInformationDoctorPageModel, tab: Tab, days: ScheduleDay[]): void {
  if (tab === 0) model.firstDurationDays = days;
  else model.secondDurationDays = days;
}

function daysOf(reply: ApiCallResponse): ScheduleDay[] {
  const days = required(
    OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.resultData(reply.jsonBody),
    '$.result.data',
  );
  return days as ScheduleDay[];
}

/**
 * Loads one tab's days. Loads may overlap (an arrow, the other tab, the first load): only the newest load of a
 * list writes it, and the loading view stays while the newest load of either list is awaited. A failed load
 * leaves the days and the window as they are and ends the loading state; it shows a message, or, for the first
 * load ('inPlace'), the failure in place of the days. Resolves whether the days were stored.
 */
async function loadDays(
  page: AvailabilityPage,
  step: ChainStep,
  tab: Tab,
  window: { dateStart: string; dateEnd: string },
  keep: (reply: ApiCallResponse) => void,
  onFailure: 'message' | 'inPlace',
): Promise<boolean> {
  const { model } = page;
  const load = (model.loadCount += 1);
  model.newestLoad[tab] = load;
  model.pendingLoad[tab] = load;
  page.refresh(() => {
    model.isLoadingSchedules = true;
  });
  const reply = await step('IconButton_backend_call', () => scheduleRequest(page.props, tab, window));
  keep(reply);
  if (model.newestLoad[tab] !== load) return false;
  const settle = (): void => {
    model.pendingLoad[tab] = 0;
    model.isLoadingSchedules = model.pendingLoad[0] !== 0 || model.pendingLoad[1] !== 0;
  };
  if (!reply.succeeded) {
    settle();
    if (onFailure === 'inPlace') model.firstLoadFailed = true;
    page.refresh();
    if (onFailure === 'message') showErrorSnack(kScheduleLoadFailed, 4000);
    return false;
  }
  try {
    const days = daysOf(reply);
    page.refresh(() => {
      setList(model, tab, days);
      if (tab === 0) model.firstLoadFailed = false;
    });
  } catch (error) {
    if (onFailure === 'inPlace') model.firstLoadFailed = true;
    throw error;
  } finally {
    settle();
    page.refresh();
  }
  return true;
}

/**
 * On load (and "Reintentar" after a failed one): the first tab's days from today over the next
 * `daysForApiSchedules` days; a failure is said in place of the days, and she may ask again or go back.
 */
export function onLoad(page: AvailabilityPage): Promise<void> {
  const d = QcAppState.instance.daysForApiSchedules;
  page.model.scheduleEndOffset = d;
  page.model.firstLoadFailed = false;
  return runChain(page, async (step) => {
    await loadDays(
      page,
      step,
      0,
      scheduleWindow(0, d),
      (reply) => (page.model.initialAvailabilityReply = reply),
      'inPlace',
    );
  });
}

/** A tab's right (+1) or left (-1) arrow: moves the shared window by `daysForApiSchedules` and reloads the tab. */
export function moveWindow(page: AvailabilityPage, tab: Tab, direction: 1 | -1): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    const d = QcAppState.instance.daysForApiSchedules;
    model.scheduleEndOffset += direction === 1 ? d : -Math.abs(d);
    const stored = await loadDays(
      page,
      step,
      tab,
      windowEndingAt(model.scheduleEndOffset),
      (reply) => {
        if (tab === 0 && direction === 1) model.firstTabNextReply = reply;
        else if (tab === 0) model.firstTabPreviousReply = reply;
        else if (direction === 1) model.secondTabNextReply = reply;
        else model.secondTabPreviousReply = reply;
      },
      'message',
    );
    if (!stored) return;
    const controller = tab === 0 ? model.firstDaysScrollController : model.secondDaysScrollController;
    await step('IconButton_scroll_to', () => controller.animateTo(direction === 1 ? 'end' : 'start', 100));
  });
}

/** A tap on the second tab: its days from today to the window's end. */
export function loadSecondTab(page: AvailabilityPage): Promise<void> {
  return runChain(page, async (step) => {
    await loadDays(
      page,
      step,
      1,
      scheduleWindow(0, page.model.scheduleEndOffset),
      (reply) => (page.model.secondTabLoadReply = reply),
      'message',
    );
  });
}

function doctorData(
  props: PageProps<'AvailabilityInformationDoctorPage'>,
): AvailabilityInfoDoctorPageDataStruct {
  return new AvailabilityInfoDoctorPageDataStruct({
    idSpecialty: props.idSpecialty,
    idDoctor: props.idDoctor,
    isExtra: props.isExtra,
    nameDoctor: props.nameDoctor,
    lastNameDoctor: props.lastNameDoctor,
    descriptionDoctor: props.descriptionDoctor,
    ratingDoctor: props.ratingDoctor,
    specialtyDoctor: props.specialtyDoctor,
    imgDoctor: props.imgDoctor,
    durationIDfirst: props.durationIDfirst,
    durationIDlast: props.durationIDlast,
    durationMinsFirst: props.durationMinsFirst,
    durationMinsLast: props.durationMinsLast,
    isReschedule: props.isReschedule,
    descriptionDoctorEn: props.descriptionDoctorEn,
  });
}

type DialogKind = 'memberMinutes' | 'inscription' | 'nonMemberMinutes' | 'membershipAndInscription';

const kDialogTitles: Record<DialogKind, readonly [QcTextEntry, QcTextEntry]> = {
  memberMinutes: [
    { es: 'No tienes minutos suficientes', en: "You don't have enough minutes" },
    { es: 'No cuentas con minutos suficientes', en: 'You do not have enough minutes' },
  ],
  inscription: [
    { es: 'No cuentas con una inscripción activa', en: 'You do not have an active inscription' },
    { es: 'No cuentas con una inscripción activa', en: 'You do not have an active inscription' },
  ],
  nonMemberMinutes: [
    { es: 'No cuentas con minutos disponibles', en: 'No minutes available' },
    { es: 'No cuentas con minutos suficientes', en: 'You do not have enough minutes' },
  ],
  membershipAndInscription: [
    { es: 'No tienes membresía ni inscripción activas', en: 'You have no active membership or registration' },
    { es: 'No tienes membresía ni inscripción activas', en: 'You have no active membership or inscription' },
  ],
};

async function purchaseDialog(
  page: AvailabilityPage,
  step: ChainStep,
  tab: Tab,
  kind: DialogKind,
): Promise<void> {
  const { es, en } = kDialogTitles[kind][tab];
  await step('Container_alert_dialog', () =>
    showAdquireMemInsMinDialog({
      isSchedule: true,
      isMinutesPurchase: false,
      haveMembership: kind === 'memberMinutes' || kind === 'inscription',
      haveInscription: kind === 'memberMinutes' || kind === 'nonMemberMinutes',
      title: QcLocalizations.of().text(es, en),
      availabilityInfo: doctorData(page.props),
    }),
  );
  page.refresh();
}

/** A tap on a free hour of a tab (already stored by the hours list): checks what she may book, then goes on. */
export function slotAction(page: AvailabilityPage, tab: Tab, day: ScheduleDay): Promise<void> {
  const { model, props } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    const user = await step('Container_firestore_query', readHerUserRecord);
    if (tab === 0) model.firstTabUserRecord = user ?? undefined;
    else model.secondTabUserRecord = user ?? undefined;
    await step('Container_update_app_state', () => {
      app.isInscriptionActive = user ? inscriptionIsActive(user.inscription) : false;
    });
    const patient = required(user, 'velm_user');
    await step('Container_update_app_state', () => {
      app.minutesAvailable = patient.balance;
    });
    page.refresh();
    const minutes = tabMinutes(props, tab);
    if (app.haveMembershipActive && app.isInscriptionActive) {
      if (app.minutesAvailable < required(minutes, 'durationMins'))
        return purchaseDialog(page, step, tab, 'memberMinutes');
    } else if (app.haveMembershipActive) {
      return purchaseDialog(page, step, tab, 'inscription');
    } else if (app.isInscriptionActive) {
      if (app.minutesAvailable < required(minutes, 'durationMins'))
        return purchaseDialog(page, step, tab, 'nonMemberMinutes');
    } else {
      return purchaseDialog(page, step, tab, 'membershipAndInscription');
    }
    const survey = await step('Container_backend_call', () =>
      OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.call({
        resId: app.odooUserID,
        specialtyId: props.idSpecialty,
        surveyId: null,
      }),
    );
    const byMembership = app.haveMembershipActive;
    if (tab === 0 && byMembership) model.firstTabSurveyReply = survey;
    else if (tab === 0) model.firstTabSurveyReplyByInscription = survey;
    else if (byMembership) model.secondTabSurveyReply = survey;
    else model.secondTabSurveyReplyByInscription = survey;
    if (!survey.succeeded) {
      await step('Container_show_snack_bar', () =>
        showInfoSnack(kQuestionnaireCheckFailed, 4000, { textColor: kPalette.primaryText }),
      );
      return;
    }
    if (OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.trueSuccess(survey.jsonBody) === true) {
      await step('Container_navigate_to', () => {
        void page.nav.push(
          'ScheduleAppointmentDoctorPage',
          {
            ...bookedDoctor(props, typeof day.date === 'string' ? day.date : null),
            timeStart: app.selectedHour,
            timeEnd: minutes === null ? null : sumTimeMeet(app.selectedHour, String(minutes)),
            descriptionDoctor: props.descriptionDoctor,
            idHour: app.selectedHourId,
            idDuration: tabDurationId(props, tab),
            isExtra: false,
            timeDuration: minutes,
            isRescheduled: props.isReschedule,
            personalizedDurations: props.personalizedDurations,
            isPath: props.isPath,
          },
          kFade0,
        );
      });
      return;
    }
    await step('Container_navigate_back', () => page.nav.pop());
    await step('Container_navigate_to', () => {
      void page.nav.push('ValidationSurveyCompleted', { specialtyId: props.idSpecialty, fromHome: true });
    });
  });
}
