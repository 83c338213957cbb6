import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { sendAttempt } from '@/backend/api_requests/commit_attempt';
import { membershipActivatedCheck } from '@/backend/api_requests/commit_checks';
import {
  queryVelmAppSectionRecord,
  queryVelmMembershipRecordOnce,
  queryVelmUserRecord,
  queryVelmUserRecordOnce,
} from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmAppSectionRecord, VelmMembershipRecord, VelmUserRecord } from '@/backend/schema';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { showFailure } from '@/components/failure_message/failure_message';
import {
  firstVelmUserRecordOrNull,
  whereActiveOrderBySequence,
  whereIdIsOdooUserID,
  whereInscriptionProduct,
} from '@/custom_code/actions/shared_callbacks';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type ChainStep, kFade0, type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { settings } from '@/settings';
import type { UserProfilePageModel } from './user_profile_page_model';

/** The profile page as its chains see it. */
export type UserProfilePage = Page<UserProfilePageModel>;

/** Whether an inscription or membership state counts as active. */
export const isActiveState = (state: string): boolean => state === 'active' || state === 'pending_canceled';

/** Her server user document, live (one document at most). */
export function userStream(page: UserProfilePage): Observable<VelmUserRecord[]> {
  return (page.model.user$ ??= queryVelmUserRecord({
    queryBuilder: whereIdIsOdooUserID,
    singleRecord: true,
  }));
}

/** The published tutorial sections in their order, live. */
export function sectionStream(page: UserProfilePage): Observable<VelmAppSectionRecord[]> {
  return (page.model.sections$ ??= queryVelmAppSectionRecord({ queryBuilder: whereActiveOrderBySequence }));
}

/** Which membership notice the record calls for: a failed renewal, a pending cancellation, or none. */
export function membershipNotice(user: VelmUserRecord): 'failedRenewal' | 'pendingCancellation' | null {
  const first = user.recentPendingPaymentMembership[0];
  if (!first) return null;
  const canceled = user.recentPendingCanceledMembership.isSetCanceled;
  if (first.isSet && !canceled) return 'failedRenewal';
  if (!first.isSet && canceled) return 'pendingCancellation';
  return null;
}

/** A price as the plan status shows it: its shortest decimal form with at least one decimal, then " MXN". */
export function priceText(price: number): string {
  return QcLocalizations.fixed(`${Number.isInteger(price) ? price.toFixed(1) : String(price)} MXN`);
}

function push(page: UserProfilePage, trigger: string, go: () => unknown): Promise<void> {
  logFirebaseEvent(trigger);
  return runChain(page, async (step) => {
    await step('Container_navigate_to', () => void go());
  });
}

/** The pencil: the edit form filled with her record. */
export function openEditForm(page: UserProfilePage, user: VelmUserRecord): Promise<void> {
  return push(page, 'USER_PROFILE_IconButton_pencil_ON_TAP', () =>
    page.nav.push(
      'PersonalInformationeEditfFormPage',
      {
        isEditForm: true,
        name: user.name,
        lastName: user.lastName,
        birthday: user.birthDate,
        usernameInstagram: user.instagramUser,
        pronoun: user.pronoun.id,
        maritalStatus: user.civilStatus,
        country: user.countryId,
        city: user.city,
        phoneNumber: user.phone,
        photoUser: user.avatar,
        idState: user.stateId,
      },
      { fade: 500 },
    ),
  );
}

/** "Pagar Ahora": the payment of the membership whose renewal failed. */
export function payNow(page: UserProfilePage, user: VelmUserRecord): Promise<void> {
  return push(page, 'USER_PROFILE_Container_pay_now_CALLBACK', () =>
    page.nav.push('PayNowSubscriptionPage', {
      membership: user.recentPendingPaymentMembership[0]?.membershipId ?? 0,
    }),
  );
}

/** Her membership kept: the server's words, or the page's own. */
async function reactivated(step: ChainStep, reply: ApiCallResponse): Promise<void> {
  const message = OdooAPIGroup.pOSTActualizarMembresiaDeUsuarioCall.message(reply.jsonBody);
  await step('updateSubscriptionComponent_show_snack', () =>
    showInfoSnack(message || QcLocalizations.fixed('Tu membresía sigue activa'), 4000, {
      textColor: kPalette.primaryText,
    }),
  );
}

/**
 * On load: her reactivation left undecided (its reply lost, before a restart too) is re-read, and she is told
 * what came of it.
 */
export function onLoad(page: UserProfilePage): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTActualizarMembresiaDeUsuarioCall,
      membershipActivatedCheck('reactivation'),
      (reply) => reactivated(step, reply),
    );
  });
}

/**
 * "Reactivar Ahora": asks the server to keep the membership whose cancellation is pending. The notice goes
 * when the server's change reaches her document. A refusal or failure is told, never as "null".
 */
export function reactivate(page: UserProfilePage, user: VelmUserRecord): Promise<void> {
  logFirebaseEvent('USER_PROFILE_Container_reactivate_CALL');
  const call = OdooAPIGroup.pOSTActualizarMembresiaDeUsuarioCall;
  return runChain(page, async (step) => {
    const reply = await step('updateSubscriptionComponent_backend', () =>
      sendAttempt(
        call,
        {
          authToken: currentJwtToken,
          membershipUserId: user.recentPendingCanceledMembership.membershipId,
        },
        membershipActivatedCheck('reactivation'),
      ),
    );
    page.model.reactivateResponse = reply;
    if (reply.succeeded && call.trueSuccess(reply.jsonBody) === true) await reactivated(step, reply);
    else
      await step('updateSubscriptionComponent_show_snack', () => showFailure(call.message(reply.jsonBody)));
  });
}

/** The inscription tile: the plans unless her inscription is "active". */
export function tapInscription(page: UserProfilePage, user: VelmUserRecord): Promise<void> {
  logFirebaseEvent('USER_PROFILE_Container_inscript_ON_TAP');
  return runChain(page, async (step) => {
    if (user.inscription.state !== 'active')
      await step('Container_navigate_to', () => void page.nav.push('AcquirePlan', { fromProfile: true }));
  });
}

/** The membership tile: the plans while the gate found no active membership. */
export function tapMembership(page: UserProfilePage): Promise<void> {
  logFirebaseEvent('USER_PROFILE_Container_membership_ON_TAP');
  return runChain(page, async (step) => {
    if (!QcAppState.instance.haveMembershipActive)
      await step('Container_navigate_to', () => void page.nav.push('AcquirePlan', { fromProfile: true }));
  });
}

/** "Consultas finalizadas". */
export function openCompleted(page: UserProfilePage): Promise<void> {
  return push(page, 'USER_PROFILE_Container_5ckm4kqs_CALLBACK', () =>
    page.nav.push('CompletedMedicalConsultsPage', {}, kFade0),
  );
}

/** "Mis beneficios": her benefits with an active membership, else the plans. */
export function openBenefits(page: UserProfilePage): Promise<void> {
  return push(page, 'USER_PROFILE_Container_w5wxg66q_CALLBACK', () =>
    QcAppState.instance.haveMembershipActive
      ? page.nav.push('MyBenefitsPage', {}, kFade0)
      : page.nav.push('AcquirePlan', {}, kFade0),
  );
}

/** "Información de contacto de emergencia": her short profile and the contact her record holds. */
export function openEmergencyContact(page: UserProfilePage, user: VelmUserRecord): Promise<void> {
  return push(page, 'USER_PROFILE_Container_r60p2adn_CALLBACK', () =>
    page.nav.push(
      'EmergencyContactPage',
      {
        name: user.name,
        lastname: user.lastName,
        email: user.email,
        gender: user.pronoun.name,
        age: user.birthDate,
        emergencyPhone: user.contactEmergencyPhone,
        emergencyName: user.contactEmergencyName,
        emergencyParent: user.contactEmergencyRelationship,
        img: user.avatar,
        isEdit: true,
      },
      kFade0,
    ),
  );
}

/** "Estatus de membresía": her plan's status page, the plans, or nothing (a pending payment). */
export function openMembershipStatus(page: UserProfilePage, user: VelmUserRecord): Promise<void> {
  logFirebaseEvent('USER_PROFILE_Container_5ar7gg3c_CALLBACK');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    const fresh = await step('optionListViewVertical_firestore_query', () =>
      queryVelmUserRecordOnce({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }),
    );
    model.userDocument = firstVelmUserRecordOrNull(fresh);
    const state = user.membership.state;
    const inscriptionState = user.inscription.state;
    if (state !== '') {
      if (!['active', 'pending_canceled', 'expired', 'finished'].includes(state)) return;
      const [product] = await step('optionListViewVertical_firestore_query', () =>
        queryVelmMembershipRecordOnce({ queryBuilder: whereInscriptionProduct, singleRecord: true }),
      );
      const inscriptionDoc: VelmMembershipRecord | null = product ?? null;
      if (state === 'active') model.inscriptionDocActive = inscriptionDoc;
      else if (state === 'pending_canceled') model.inscriptionDocPendingCanceled = inscriptionDoc;
      else if (state === 'expired') model.inscriptionDocExpired = inscriptionDoc;
      else model.inscriptionDocFinished = inscriptionDoc;
      const doc = model.userDocument;
      await step(
        'optionListViewVertical_navigate_to',
        () =>
          void nav.push(
            'StatusPlanPage',
            {
              membershipID: doc ? doc.membership.membershipId : undefined,
              dateRegistrationRenew: doc ? doc.inscription.endDate : undefined,
              datePaymentRenew: doc ? doc.membership.endDate : undefined,
              priceRegistration: priceText(inscriptionDoc?.price ?? 0),
              namePlan: user.membership.name,
              isExpired: state === 'expired' || state === 'finished',
              isPendingCanceled: state === 'pending_canceled',
              inscriptionActive:
                state === 'active' ? inscriptionState === 'active' : isActiveState(inscriptionState),
              inscriptionName: user.inscription.name,
              membershipActive: true,
            },
            kFade0,
          ),
      );
      return;
    }
    if (!isActiveState(inscriptionState)) {
      await step(
        'optionListViewVertical_navigate_to',
        () => void nav.push('AcquirePlan', { fromProfile: true }, kFade0),
      );
      return;
    }
    await step(
      'optionListViewVertical_navigate_to',
      () =>
        void nav.push('StatusPlanPage', {
          membershipID: 0,
          dateRegistrationRenew: '',
          datePaymentRenew: '',
          priceRegistration: '',
          namePlan: '',
          isExpired: false,
          isPendingCanceled: false,
          inscriptionName: user.inscription.name,
          inscriptionActive: true,
          membershipActive: false,
        }),
    );
  });
}

/** "Reparte velmoritas": the referral page with the app's code. */
export function openReferral(page: UserProfilePage): Promise<void> {
  return push(page, 'USER_PROFILE_Container_822zpdgb_CALLBACK', () =>
    page.nav.push('DeliversVelmoraPage', { code: settings().referralCode }),
  );
}

/** "Preguntas frecuentes": the support questions. */
export function openSupport(page: UserProfilePage): Promise<void> {
  return push(page, 'USER_PROFILE_Container_p9o4b70z_CALLBACK', () =>
    page.nav.push('ChatSupportPage', {}, kFade0),
  );
}

/** A tutorial section row. */
export function openSection(page: UserProfilePage, title: string, sectionId: number): Promise<void> {
  return push(page, 'USER_PROFILE_Container_section_CALLBACK', () =>
    page.nav.push('SlidersPage', { title, sectionId }, kFade0),
  );
}

/** "Configuración y privacidad". */
export function openSettings(page: UserProfilePage): Promise<void> {
  return push(page, 'USER_PROFILE_Container_418f76nq_CALLBACK', () =>
    page.nav.push('SettingsPage', {}, kFade0),
  );
}

/** "Cerrar sesión": the log-out question in place of the stack; the phone-verification skip is forgotten. */
export function openLogOut(page: UserProfilePage): Promise<void> {
  logFirebaseEvent('USER_PROFILE_Container_h99rov01_CALLBACK');
  return runChain(page, async (step) => {
    await step('optionListViewVertical_navigate_to', () => page.nav.go('LogOutPage', {}, kFade0));
    await step('optionListViewVertical_update_app_state', () => {
      QcAppState.instance.withoutPhoneVerification = false;
    });
  });
}
