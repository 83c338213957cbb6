import { currentJwtToken, currentUserUid } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  queryVelmConsultationRecordOnce,
  queryVelmSurveyRecordOnce,
  queryVelmUserRecordCount,
  queryVelmUserRecordOnce,
} from '@/backend/backend';
import type { VelmConsultationRecord, VelmSurveyRecord, VelmUserRecord } from '@/backend/schema';

/**
 * A read started ahead of the step that takes its result: a failure shows when that step awaits it, and, when an
 * earlier step has ended the chain, goes nowhere.
 */
function ahead<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/** The gate's first reads, of her server user by her uid: how many active ones she has, and hers. */
export interface AccountReads {
  readonly uid: string;
  readonly count: Promise<number>;
  readonly user: Promise<VelmUserRecord[]>;
}

/** Neither read waits for the other: a count below one ends the chain before her document is taken. */
export function readAccount(uid: string): AccountReads {
  return {
    uid,
    count: ahead(
      queryVelmUserRecordCount({
        queryBuilder: (q) => q.where('firebase_uid', '==', uid).where('active', '==', true),
      }),
    ),
    user: ahead(
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('firebase_uid', '==', uid),
        singleRecord: true,
      }),
    ),
  };
}

/** The reads of a registered patient, by her server user id and with the ID token they were made with. */
export interface CompleteReads {
  readonly authToken: string;
  readonly resId: number;
  readonly survey: Promise<VelmSurveyRecord[]>;
  readonly questionnaire: Promise<ApiCallResponse>;
  readonly pendingSurveys: Promise<ApiCallResponse>;
  readonly userData: Promise<VelmUserRecord[]>;
  readonly sliderVersion: Promise<ApiCallResponse>;
  readonly sliders: Promise<ApiCallResponse>;
  readonly reviewWindow: Promise<ApiCallResponse>;
  /** Her done consultations she has neither rated nor reported. */
  readonly candidates: Promise<VelmConsultationRecord[]>;
}

/**
 * These reads depend on none of the others (the questionnaire check only on the survey read), so they go out
 * together; the gate's steps still take their results one by one, in its own order.
 */
export function readComplete(authToken: string, resId: number): CompleteReads {
  const survey = ahead(
    queryVelmSurveyRecordOnce({
      queryBuilder: (q) => q.where('type_survey.is_valoration_survey', '==', true),
      singleRecord: true,
    }),
  );
  return {
    authToken,
    resId,
    survey,
    questionnaire: ahead(
      survey.then(([first]) =>
        OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.call({
          authToken,
          resId,
          specialtyId: 0,
          surveyId: first?.id ?? null,
        }),
      ),
    ),
    pendingSurveys: ahead(
      OdooAPIGroup.gETConsultasProgramadasSinCuestionarioRespondidoCall.call({ authToken, resId }),
    ),
    userData: ahead(
      queryVelmUserRecordOnce({ queryBuilder: (q) => q.where('id', '==', resId), singleRecord: true }),
    ),
    sliderVersion: ahead(
      OdooAPIGroup.gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall.call({ authToken, resId }),
    ),
    sliders: ahead(OdooAPIGroup.gETSlidersByVersionCall.call({ authToken })),
    reviewWindow: ahead(OdooAPIGroup.gETTimeToValuateDoctorCall.call()),
    candidates: ahead(
      queryVelmConsultationRecordOnce({
        queryBuilder: (q) =>
          q
            .where('user.id', '==', resId)
            .where('state', '==', 'done')
            .where('has_been_rated', '==', false)
            .where('has_been_reported', '==', false),
      }),
    ),
  };
}

/** The reads made at start-up while the splash was held, for the gate's first run to take. */
export interface StartUpReads {
  readonly account: AccountReads;
  /** Those of a registered patient; none when her account reads say the gate goes elsewhere. */
  readonly complete: Promise<CompleteReads | null>;
}

let startUpReads: StartUpReads | null = null;
let readAtStartUp = false;

/**
 * With a kept session, the gate beneath the splash has her records read while the splash is held: the same
 * reads its first run would make, for the patient signed in now. Those of a registered patient go out once her
 * account reads say she is one, with the ID token known then. Once per process.
 */
export function readAheadOfTheGate(): void {
  if (!currentUserUid || readAtStartUp) return;
  readAtStartUp = true;
  const account = readAccount(currentUserUid);
  const complete = Promise.all([account.count, account.user]).then(([count, [user]]) =>
    count >= 1 && user?.stepState === 'complete' && currentJwtToken
      ? readComplete(currentJwtToken, user.id)
      : null,
  );
  startUpReads = { account, complete: complete.catch(() => null) };
}

/**
 * The start-up reads, for the first run of the gate: taken once, and only when they were made for the patient
 * signed in now; else none, and the run reads anew. (Its registered patient's reads are taken only when made
 * with her server id and the token she holds at that run.)
 */
export function takeStartUpReads(uid: string): StartUpReads | null {
  const reads = startUpReads;
  startUpReads = null;
  // A run under way reads for itself: reads started after it would go unused.
  readAtStartUp = true;
  return reads && reads.account.uid === uid ? reads : null;
}

/** Forgets the start-up reads (tests). */
export function forgetStartUpReads(): void {
  startUpReads = null;
  readAtStartUp = false;
}
