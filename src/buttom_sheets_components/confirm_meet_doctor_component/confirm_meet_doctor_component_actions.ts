import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { type CommitCheck, recoveredReply, sendAttempt } from '@/backend/api_requests/commit_attempt';
import type { OdooCall, TokenParams } from '@/backend/api_requests/odoo_call';
import { queryVelmConsultationRecordOnce } from '@/backend/backend';
import type { VelmConsultationRecord } from '@/backend/schema';
import { ScheduleDateDataStruct } from '@/backend/schema/structs/schedule_date_data_struct';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { whereScheduledForUser } from '@/custom_code/actions/home_queries';
import { removeLineBreak } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QcRouter } from '@/quill_craft/nav/nav';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { type ChainStep, kFade0, routeLocationParams, runChain } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import type { ConfirmMeetDoctorComponentModel } from './confirm_meet_doctor_component_model';

/** What the opening page gives the booking sheet; a missing flag counts as false. */
export interface ConfirmMeetDoctorParams {
  readonly idDoctor?: number | null;
  readonly date?: string | null;
  readonly idDuration?: number | null;
  readonly idSchedule?: number | null;
  readonly reason?: string | null;
  readonly reminder?: boolean | null;
  readonly pmCard?: string | null;
  readonly isExtra?: boolean | null;
  readonly isOxxo?: boolean | null;
  readonly nameDoctor?: string | null;
  readonly timeDuration?: string | null;
  readonly specialtyDoctor?: string | null;
  readonly ratingDoctor?: string | null;
  readonly photoDoctor?: string | null;
  readonly price?: string | null;
  readonly nameOwnerCreditCard?: string | null;
  readonly last4?: string | null;
  readonly onlyConfirm?: boolean | null;
  readonly parentId?: number | null;
  readonly isBanner?: boolean | null;
  readonly bannerId?: number | null;
  readonly virOzaruzAmount?: number | null;
  readonly userVirOzaruz?: boolean | null;
  readonly isPath?: boolean | null;
}

/** How the booking sheet closed: "confirmed" (extra, only confirmed) or "booked" (left for the result page). */
export type ConfirmMeetResult = 'confirmed' | 'booked';

/** The kind of booking, chosen by the first flag that is set: banner, OXXO, extra, path, else included. */
export type BookingKind = 'banner' | 'oxxo' | 'extra' | 'path' | 'included';

/** What a booking action acts on: the sheet's model, its parameters, its refresh, the router and its close. */
export interface ConfirmMeetSheet {
  readonly model: ConfirmMeetDoctorComponentModel;
  readonly params: ConfirmMeetDoctorParams;
  readonly refresh: () => void;
  readonly router: QcRouter;
  readonly close: (result: ConfirmMeetResult) => void;
}

/** The server's refusal that sends the patient to the plans. */
export const kNoActivePlanMessage = QcLocalizations.fixed('No tiene membresia o inscripcion activa');
/** What the banner shows when a refused booking brought no message (no reply, or a reply that is not JSON). */
export const kBookingFailedText = QcLocalizations.fixed(
  'Ha ocurrido un error, por favor inténtalo de nuevo.',
);

/** The booking's kind by its flags: a banner booking wins over every other flag. */
export function bookingKindOf(params: ConfirmMeetDoctorParams): BookingKind {
  if (params.isBanner) return 'banner';
  if (params.isOxxo) return 'oxxo';
  if (params.isExtra) return 'extra';
  if (params.isPath) return 'path';
  return 'included';
}

/** A real number as text with at least one digit after the point (400 gives "400.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The total of an extra booking: the price less the credit when credit is used, else the price as given. */
export function extraTotal(params: ConfirmMeetDoctorParams): string | null {
  if (!params.userVirOzaruz) return params.price ?? null;
  const price = Number(params.price);
  if (params.price == null || params.price.trim() === '' || !Number.isFinite(price))
    return params.price ?? null;
  return realText(price - (params.virOzaruzAmount ?? 0));
}

function textAt(reply: ApiCallResponse | undefined, path: string): string | null {
  const value = getJsonField(reply?.jsonBody, path);
  if (value === null || value === undefined) return null;
  if (typeof value === 'number')
    return path.endsWith('rating_professional') ? realText(value) : String(value);
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function succeeded(reply: ApiCallResponse): boolean {
  return getJsonField(reply.jsonBody, '$.result.success') === true;
}

function messageOf(reply: ApiCallResponse): string | null {
  const message = getJsonField(reply.jsonBody, '$.result.message');
  return typeof message === 'string' ? message : null;
}

type ResultParams = RouteParams<'MeetingScheduledDoctorPage'>;

function resultParams(
  kind: BookingKind,
  reply: ApiCallResponse | undefined,
  p: ConfirmMeetDoctorParams,
): ResultParams {
  if (kind === 'oxxo') {
    return {
      date: p.date,
      time: p.date,
      duration: p.timeDuration,
      specialty: p.specialtyDoctor,
      nameProfessional: p.nameDoctor,
      specialtyProfessional: p.specialtyDoctor,
      ratingProfessional: p.ratingDoctor,
      imgProfessional: p.photoDoctor,
      isOxxo: true,
      utcTime: '',
      isExtra: false,
      total: p.price,
    };
  }
  if (kind === 'extra') {
    const at = (path: string): string | null => textAt(reply, `$.result.data.consultation.${path}`);
    const start = at('calendar_event.start');
    const name = [at('professional.name') ?? '', at('professional.last_name') ?? ''].join(' ');
    return {
      date: start,
      time: start,
      duration: at('calendar_event.duration'),
      specialty: at('specialty.name'),
      nameProfessional: name,
      specialtyProfessional: at('specialty.name'),
      ratingProfessional: at('professional.rating_professional'),
      imgProfessional: at('professional.avatar'),
      isOxxo: false,
      utcTime: '',
      nameOwnerCreditCard: p.nameOwnerCreditCard,
      paymentMethodLast4: p.last4,
      isExtra: true,
      total: extraTotal(p),
    };
  }
  const at = (path: string): string | null => textAt(reply, `$.result.data.${path}`);
  const start = at('calendar_event.start');
  return {
    date: start,
    time: kind === 'banner' ? at('calendar_event.hour_start') : start,
    duration: kind === 'banner' ? at('duration') : at('calendar_event.duration'),
    specialty: at('specialty.name'),
    nameProfessional: at('professional.name'),
    specialtyProfessional: at('specialty.name'),
    ratingProfessional: at('professional.rating_professional'),
    imgProfessional: at('professional.avatar'),
    isOxxo: false,
    utcTime: '',
    isExtra: false,
  };
}

/** Her booked consultations, by path. */
async function herBookings(): Promise<Map<string, VelmConsultationRecord>> {
  const scheduled = await queryVelmConsultationRecordOnce({ queryBuilder: whereScheduledForUser });
  return new Map(scheduled.map((c) => [c.reference.path, c]));
}

/**
 * After a lost booking reply: a consultation booked since the attempt began (with the doctor, when `doctorId`
 * is given) is the booking, and its document stands for the reply's consultation. What the attempt keeps is the
 * paths of her bookings as it began, so a later visit, not knowing the doctor, finds it too.
 */
function bookingCheck(kind: BookingKind, doctorId?: number | null): CommitCheck<Set<string>> {
  return {
    topic: 'booking',
    before: async () => new Set((await herBookings()).keys()),
    found: async (before) => {
      if (!(before instanceof Set)) return null;
      const made = [...(await herBookings())].find(
        ([path, c]) => !before.has(path) && (doctorId === undefined || c.professional.id === doctorId),
      )?.[1];
      if (!made) return null;
      return recoveredReply({ data: kind === 'extra' ? { consultation: made.data } : made.data });
    },
  };
}

/** What one booking of a kind is sent as: its operation and its parameters, handed to `send`. */
type BookingUse<R> = <P extends TokenParams>(call: OdooCall<P>, params: P) => R;

function withBooking<R>(kind: BookingKind, p: ConfirmMeetDoctorParams, send: BookingUse<R>): R {
  const app = QcAppState.instance;
  const common = {
    doctorId: p.idDoctor,
    userId: app.odooUserID,
    date: p.date,
    durationId: p.idDuration,
    scheduleId: p.idSchedule,
    tz: app.tzUser,
  };
  switch (kind) {
    case 'banner':
      return send(OdooAPIGroup.pOSTCrearConsultaAPartirDeUnBannerCall, {
        ...common,
        resId: p.bannerId,
        reason: p.reason,
        consultationReasonId: app.idConsultationReason,
      });
    case 'path':
      return send(OdooAPIGroup.pOSTCrearConsultaApartirDeUnPathCall, {
        ...common,
        resId: app.idSuggestedPath,
        reason: p.reason,
        parentId: p.parentId ?? null,
        consultationReasonId: app.idConsultationReason,
      });
    case 'extra':
      return send(OdooAPIGroup.pOSTAgendarUnaConsultaExtraCall, {
        ...common,
        reason: removeLineBreak(p.reason),
        reminder: p.reminder ?? false,
        cardId: p.pmCard,
        methodPaymentType: 'card',
        userVirOzaruz: p.userVirOzaruz ?? null,
        virOzaruzAmount: p.virOzaruzAmount ?? 0,
      });
    default:
      return send(OdooAPIGroup.pOSTCrearUnaReunionConUnDoctorIncluidaCall, {
        ...common,
        reason: removeLineBreak(p.reason),
        reminder: p.reminder ?? false,
        parentId: p.parentId ?? null,
        consultationReasonId: app.idConsultationReason,
      });
  }
}

function sendBooking(kind: BookingKind, p: ConfirmMeetDoctorParams): Promise<ApiCallResponse> {
  const check = bookingCheck(kind, p.idDoctor ?? null);
  return withBooking(kind, p, (call, params) => sendAttempt(call, params, check));
}

/**
 * As the sheet opens: her booking of its kind left undecided (a lost reply whose re-read failed, before a restart
 * too) is re-read, whatever slot it was for, since after a restart she may come back to the booking by another
 * way; an extra booking only as this very request, since its result page tells this sheet's card and total.
 * Made, she goes on to its result as after its reply; still unknown, the sheet and a snack bar say so. A tap on
 * the button waits for this look (see `confirmMeeting`).
 */
export function lookAtEarlierBooking(sheet: ConfirmMeetSheet): Promise<void> {
  const { model, params } = sheet;
  const kind = bookingKindOf(params);
  // A sheet that only confirms the conditions, or leads to an OXXO voucher, books nothing itself.
  if (kind === 'oxxo' || (kind === 'extra' && params.onlyConfirm)) return Promise.resolve();
  const extra = kind === 'extra';
  model.earlierLook = runChain(sheet, async (step) => {
    const text = await withBooking(kind, params, (call, request) =>
      tellEarlierAttempt(
        step,
        call,
        bookingCheck(kind, extra ? (params.idDoctor ?? null) : undefined),
        async (reply) => {
          model.earlierBooked = true;
          await booked(sheet, step, kind, reply);
        },
        extra ? request : undefined,
      ),
    );
    if (text === null) return;
    model.errorMessage = text;
    model.showError = true;
    sheet.refresh();
  });
  return model.earlierLook;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A booking made: on to the result page (a path's booking, home), the sheet closed. */
async function booked(
  sheet: ConfirmMeetSheet,
  step: ChainStep,
  kind: BookingKind,
  reply: ApiCallResponse,
): Promise<void> {
  const { model, params } = sheet;
  if (kind === 'included' || kind === 'path') {
    await step('buttonGlobalComponent_update_app_state', () => {
      QcAppState.instance.scheduleDateData = new ScheduleDateDataStruct();
      sheet.refresh();
    });
  }
  await step('buttonGlobalComponent_navigate_to', () => {
    if (kind === 'path') sheet.router.goNamed('HomePage', routeLocationParams('HomePage', {}, kFade0));
    else
      sheet.router.goNamed(
        'MeetingScheduledDoctorPage',
        routeLocationParams('MeetingScheduledDoctorPage', resultParams(kind, reply, params), kFade0),
      );
    sheet.close('booked');
  });
  if (kind !== 'banner') {
    await step('buttonGlobalComponent_update_component_s', () => {
      model.isProcessing = false;
      model.isLoading = false;
    });
  }
}

/** "Aceptar y agendar": sends the booking of the sheet's kind and goes on to the result page, or shows why not. */
export function confirmMeeting(sheet: ConfirmMeetSheet): Promise<void> {
  const { model, params } = sheet;
  return runChain(sheet, async (step) => {
    // The button is disabled while a booking runs; a tap that reaches here before the redraw sends nothing.
    if (model.isLoading) return;
    await step('buttonGlobalComponent_update_component_s', () => {
      model.isProcessing = true;
      model.isLoading = true;
      sheet.refresh();
    });
    // Her earlier booking, re-read as the sheet opened, is told before anything is sent; made, the sheet is gone.
    await model.earlierLook;
    if (model.earlierBooked) return;
    const kind = bookingKindOf(params);
    if (kind === 'extra' && params.onlyConfirm) {
      await step('buttonGlobalComponent_bottom_sheet', () => sheet.close('confirmed'));
      return;
    }
    if (kind === 'oxxo') {
      await step('buttonGlobalComponent_navigate_to', () => {
        void sheet.router.pushNamed(
          'MeetingScheduledDoctorPage',
          routeLocationParams('MeetingScheduledDoctorPage', resultParams(kind, undefined, params), kFade0),
        );
      });
      await step('buttonGlobalComponent_update_app_state', () => {
        QcAppState.instance.scheduleDateData = new ScheduleDateDataStruct();
        sheet.refresh();
      });
      await step('buttonGlobalComponent_update_component_s', () => {
        model.isProcessing = false;
        model.isLoading = false;
      });
      return;
    }
    const reply = await step('buttonGlobalComponent_backend_call', () => sendBooking(kind, params));
    if (kind === 'banner') model.apiResultBanner = reply;
    else if (kind === 'path') model.apiResultPath = reply;
    else if (kind === 'extra') model.apiResultExtra = reply;
    else model.apiResultIncluded = reply;

    if (succeeded(reply)) {
      await booked(sheet, step, kind, reply);
      return;
    }

    const message = messageOf(reply);
    if (kind === 'banner') {
      await step('buttonGlobalComponent_update_component_s', () => {
        model.showError = true;
        model.errorMessage = message ?? kBookingFailedText;
        sheet.refresh();
      });
      await step('buttonGlobalComponent_wait__delay', () => wait(4000));
      await step('buttonGlobalComponent_update_component_s', () => {
        model.showError = false;
        model.errorMessage = ' ';
      });
      return;
    }
    if ((kind === 'included' || kind === 'extra') && message === kNoActivePlanMessage) {
      await step('buttonGlobalComponent_navigate_to', () => {
        void sheet.router.pushNamed(
          'AcquirePlan',
          routeLocationParams('AcquirePlan', { fromProfile: false }),
        );
      });
    }
    await step('buttonGlobalComponent_update_component_s', () => {
      model.errorMessage = message ?? kBookingFailedText;
      model.showError = true;
      sheet.refresh();
    });
    await step('buttonGlobalComponent_update_component_s', () => {
      model.isProcessing = false;
      model.isLoading = false;
    });
  });
}
