import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserRecord } from '@/backend/schema';
import { whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';
import { timeZone } from '@/custom_code/actions/time_zone';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { appNavigatorKey } from '@/quill_craft/nav/nav';
import { type ChainStep, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { ChangeTimezoneModalModel } from './change_timezone_modal_model';

/** What the modal's chains act on: its model, its refresh, its own close and the flag its opener passed. */
export interface ChangeTimezoneModal {
  readonly model: ChangeTimezoneModalModel;
  readonly refresh: () => void;
  readonly close: () => void;
  readonly showModalAgain: boolean;
}

/** Shown when a save fails and the server gave no message of its own. */
export function saveFailedText(): string {
  return QcLocalizations.of().text(
    'No pudimos guardar tu zona horaria. Intenta de nuevo.',
    'We could not save your time zone. Please try again.',
  );
}

/** The profile-update request: the patient's profile as her document holds it, with the new zone. */
function saveProfile(user: VelmUserRecord, zone: string | null): Promise<ApiCallResponse> {
  return OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall.call({
    authToken: currentJwtToken,
    resId: QcAppState.instance.odooUserID,
    tz: zone,
    name: user.name,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    birthDate: user.birthDate,
    instagramUsername: user.instagramUser,
    city: user.city,
    civilStatus: user.civilStatus,
    countryId: user.countryId,
    stateId: user.stateId,
    pronounId: user.pronoun.id,
  });
}

function saved(reply: ApiCallResponse): boolean {
  const call = OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall;
  // A refusal comes back as a 2xx reply whose success is false; it is no more a save than an error status.
  return reply.succeeded && call.trueSuccess(reply.jsonBody) !== false;
}

/**
 * "Aceptar": saves the chosen zone (the device's when none is chosen) in her profile. Without her user document
 * nothing is sent, since the update replaces every field of the profile. On success a new HomePage goes on
 * the stack over the open modal and the "show again" flag takes the opener's value; on failure the server's
 * message (else our own) shows and the modal stays for another try.
 */
export function acceptTimeZone(modal: ChangeTimezoneModal): Promise<void> {
  logFirebaseEvent('CHANGE_TIMEZONE_MODAL_ACEPTAR_BTN_ON_TAP');
  const { model } = modal;
  return runChain(modal, async (step) => {
    model.deviceTimeZone = await step('Button_custom_action', () => timeZone());
    model.acceptUserDocument = await step('Button_firestore_query', async () => {
      const users = await queryVelmUserRecordOnce({ queryBuilder: whereIdIsOdooUserID, singleRecord: true });
      return users[0] ?? null;
    });
    const user = model.acceptUserDocument;
    if (!user) {
      showErrorSnack(saveFailedText(), 4000);
      modal.refresh();
      return;
    }
    const zone = model.selectedTimeZone ? model.selectedTimeZone : model.deviceTimeZone;
    model.acceptSaveResult = await step('Button_backend_call', () => saveProfile(user, zone));
    const reply = model.acceptSaveResult;
    if (!saved(reply)) {
      const message = OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall.message(reply.jsonBody);
      showErrorSnack(message || saveFailedText(), 4000);
      modal.refresh();
      return;
    }
    await pushHome(step);
    await step('Button_update_app_state', () => {
      QcAppState.instance.showChangeTzModal = modal.showModalAgain;
    });
    modal.refresh();
    modal.refresh();
  });
}

async function pushHome(step: ChainStep): Promise<void> {
  await step('Button_navigate_to', () => {
    // Through the app's router, so the push happens even when the modal has closed meanwhile.
    void appNavigatorKey.current?.pushNamed('HomePage');
  });
}

/** "Cancelar": closes the modal and stops asking; her profile keeps its zone. */
export function cancelTimeZone(modal: ChangeTimezoneModal): Promise<void> {
  logFirebaseEvent('CHANGE_TIMEZONE_MODAL_CANCELAR_BTN_ON_TA');
  return runChain(modal, async (step) => {
    await step('Button_dismiss_dialog', () => modal.close());
    await step('Button_update_app_state', () => {
      QcAppState.instance.changeUserTz = false;
    });
    modal.refresh();
  });
}

/** The back control: closes the modal; nothing is saved and both flags stay. */
export function closeTimeZoneModal(modal: ChangeTimezoneModal): Promise<void> {
  logFirebaseEvent('CHANGE_TIMEZONE_MODAL_Container_8a94sk3m');
  return runChain(modal, async (step) => {
    await step('backButtonComponent_bottom_sheet', () => modal.close());
  });
}
