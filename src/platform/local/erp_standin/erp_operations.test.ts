import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { defaultScenario, LOCAL_PATIENT } from './scenario';
import { SEEDED_PATIENTS } from './seeded_patients';

/**
 * Shared by the helpers and replaced by each test. It is undefined until a test starts its
 * services, so the cleanup tolerates a test that failed before that.
 */
let env: TestServices | undefined;
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
});

const me = LOCAL_PATIENT.serverId;
const api = OdooAPIGroup;

/**
 * Besides returning the token, makes it the current one, because some calls here, such as
 * pOSTVolverALaPreguntaAnteriorCall, are made without an authToken. The returned env is no longer
 * possibly undefined, which spares the callers a check.
 */
async function signedIn(): Promise<{ env: TestServices; authToken: string }> {
  env = await startTestServices();
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  const authToken = await env.auth.getIdToken();
  setCurrentJwtToken(authToken);
  return { env, authToken };
}

/**
 * Reads a document's data from the store. A missing document reads as an empty object, so a
 * comparison fails on the absent field instead of throwing. Services must have been started first.
 */
const doc = async (path: string): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(new DocumentReference(path))).data ?? {}) as Record<string, unknown>;

type Day = { date: string; schedule_available: { id: number; hour: string; available: boolean }[] };

/**
 * Finds the first bookable slot of a doctor between 3 and 10 days from today. Starting three days
 * ahead keeps clear of hours already past, and eight days always include working days around the
 * Sunday that has none. If nothing is free the casts hide an undefined, and the test stops on the
 * next property read.
 */
async function freeSlot(
  authToken: string,
  doctorId: number,
): Promise<{ id: number; date: string; hour: string }> {
  const reply = await api.gETDisponibilidadDeUnaDoctoraCall.call({
    authToken,
    doctorId,
    userId: me,
    dateStart: format(addDays(new Date(), 3), 'yyyy-MM-dd'),
    dateEnd: format(addDays(new Date(), 10), 'yyyy-MM-dd'),
  });
  const days = api.gETDisponibilidadDeUnaDoctoraCall.resultData(reply.jsonBody) as Day[];
  const day = days.find((d) => d.schedule_available.some((s) => s.available)) as Day;
  const slot = day.schedule_available.find((s) => s.available) as Day['schedule_available'][number];
  return { id: slot.id, date: day.date, hour: slot.hour };
}

describe('the stand-in catalogue', () => {
  // Nobody signs in here, so the refusal comes from the missing identity even though the id
  // belongs to a seeded patient.
  it('refuses a patient-scoped operation without a known patient behind the token', async () => {
    env = await startTestServices();
    const reply = await api.gETReparteVelmoritasCodigoCall.call({ authToken: '', resId: me });
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: 'Usuario no autorizado' } });
  });

  // A seeded patient with a document of her own, so a refusal cannot be put down to an unknown id.
  const other = SEEDED_PATIENTS.everythingAnswered.serverId;
  // Each row pairs a call with its remaining arguments; the test adds the token and resId itself.
  // A new operation that takes a patient's id in resId can be covered by adding a row.
  it.each([
    ['pUTActualizarContactoDeEmergenciaCall', { contactEmergencyName: 'Otra', contactEmergencyPhone: '55' }],
    ['pOSTChangeUserPhoneCall', { mobile: '5500000000', countryPhoneId: 156 }],
    ['pOSTEliminarUsuarioCall', { deleteReasonId: 1 }],
    ['updateTokenFCMCall', { tokenFcm: 'fcm-token', signIn: true }],
    ['pOSTActionReadNotificationsCall', {}],
    ['gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall', {}],
    ['gETConsultasProgramadasSinCuestionarioRespondidoCall', {}],
    ['gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall', { specialtyId: 1 }],
    ['gETPendingPrescriptionsBySpecialtyCall', { specialtyId: 2 }],
    ['pOSTCancelarSuscripcionCall', { cancelReason: 'Otra' }],
    ['pOSTEliminarTarjetaCall', { cardId: 'pm_local_seeded_card' }],
    ['gETMembresaPendienteDePagoCall', {}],
    ['gETReparteVelmoritasCodigoCall', {}],
  ] as const)(
    "%s refuses another patient's id and a missing one, and changes nothing",
    async (name, params) => {
      const { authToken } = await signedIn();
      const call = (api as unknown as Record<string, { call(p: object): Promise<{ jsonBody: unknown }> }>)[
        name
      ];
      // Both patients' documents are captured as text, so a change to any field of either one
      // shows up, including fields the operation was not expected to touch.
      const before = JSON.stringify([await doc(`velm_user/${me}`), await doc(`velm_user/${other}`)]);
      // The undefined round covers a request with no id, which must be refused and not fall back
      // to the signed-in patient.
      for (const resId of [other, undefined]) {
        const reply = await call.call({ authToken, resId, ...params });
        // The second argument labels a failure with the id in use, since both rounds share one
        // assertion.
        expect(reply.jsonBody, String(resId)).toMatchObject({
          result: { success: false, message: 'Usuario no autorizado' },
        });
      }
      expect(JSON.stringify([await doc(`velm_user/${me}`), await doc(`velm_user/${other}`)])).toBe(before);
    },
  );

  // These operations name the patient in userId instead of resId, so they need a table of their
  // own.
  it.each([
    ['pOSTCrearRegistroDeSliderCall', { buildNumber: 486, hasOmittedTutorial: false, lastPageSeen: 2 }],
    ['pOSTCrearUnCanalDeOrientacionMedicaCall', { message: '¿Es normal?', attachments: [] }],
    ['pOSTRealizarPagoOSuscripcionCall', { cardId: 'pm_local_seeded_card', membershipId: 2 }],
    ['getWeeksMonthCall', { getDecember: false }],
  ] as const)('%s refuses arguments that name another patient as the user', async (name, params) => {
    const { authToken } = await signedIn();
    const call = (api as unknown as Record<string, { call(p: object): Promise<{ jsonBody: unknown }> }>)[
      name
    ];
    const reply = await call.call({ authToken, userId: other, ...params });
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: 'Usuario no autorizado' } });
    // The payment row asks for plan 2, so finding plan 1 still in place shows that the refused
    // payment changed nothing.
    expect(await doc(`velm_user/${me}`)).toMatchObject({ membership: { membership_id: 1 } });
  });

  it("refuses the survey steps on another patient's id, in the survey replies' own shape", async () => {
    const { authToken } = await signedIn();
    const replies = [
      await api.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.call({
        authToken,
        resId: other,
        surveyId: 5,
      }),
      await api.pOSTPreguntaDeAperturaDeSurveyCall.call({
        authToken,
        resId: other,
        surveyId: 5,
        section: 51,
      }),
      await api.pOSTResponderACadaPreguntaCall.call({
        authToken,
        resId: other,
        surveyId: 5,
        questionId: 511,
        valueOptions: [5112],
      }),
      await api.pOSTVolverALaPreguntaAnteriorCall.call({ resId: other, surveyId: 5, questionId: 512 }),
    ];
    // Survey replies carry answer and error where other operations carry result. The comparison is
    // exact, so a refusal that also returned questions or stored answers would fail.
    for (const reply of replies) {
      expect(reply.jsonBody).toEqual({
        answer: { success: false },
        error: { data: { message: 'Usuario no autorizado' } },
      });
    }
    // The same opening with her own id succeeds, which ties the refusals above to the id and not
    // to the survey or section.
    const mine = await api.pOSTPreguntaDeAperturaDeSurveyCall.call({
      authToken,
      resId: me,
      surveyId: 5,
      section: 51,
    });
    expect(api.pOSTPreguntaDeAperturaDeSurveyCall.questions(mine.jsonBody)).toMatchObject([{ id: 511 }]);
  });

  // Follows one slot from listing to booking: the reply, the stored consultation and the next
  // listing must all agree on it.
  it('books an included consultation: the consultation with its calendar event appears and the slot is taken', async () => {
    const { authToken } = await signedIn();
    const slot = await freeSlot(authToken, 11);
    const booking = {
      authToken,
      doctorId: 11,
      userId: me,
      date: slot.date,
      durationId: 11,
      scheduleId: slot.id,
      reason: 'Dolor',
      reminder: true,
      tz: 'America/Mexico_City',
    };
    const reply = await api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.call(booking);
    expect(api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.trueSuccess(reply.jsonBody)).toBe(true);
    // The start joins the slot's date and hour and adds seconds, so 09:00 becomes 09:00:00 after
    // the date.
    expect(api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.startTime(reply.jsonBody)).toBe(
      `${slot.date} ${slot.hour}:00`,
    );
    expect(api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.nameProfessional(reply.jsonBody)).toBe('Sofía');

    const consultations = await env!.documents.query({
      collection: 'velm_consultation',
      where: [{ field: 'state', op: '==', value: 'scheduled' }],
      orderBy: [],
    });
    // The store is searched by start time because the scenario may hold other scheduled
    // consultations.
    const added = consultations.find(
      (c) => (c.data?.calendar_event as { start?: string }).start === `${slot.date} ${slot.hour}:00`,
    );
    expect(added?.data).toMatchObject({
      reason: 'Dolor',
      user: { id: me },
      professional: { id: 11 },
      calendar_event: { hour_start: slot.hour },
    });

    // Sending the identical booking again must fail, since the first one now holds that hour. The
    // listing must then lead to a different first free slot.
    const again = await api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.call(booking);
    expect(api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.trueSuccess(again.jsonBody)).toBe(false);
    expect((await freeSlot(authToken, 11)).id).not.toBe(slot.id);
  });

  // Searches by specialty and date instead of by doctor. Slots here have init and end in place of
  // hour, and each one lists the doctors free at that time.
  it('offers days by date whose slots name their free doctors as objects, and the first one can book the slot', async () => {
    const { authToken } = await signedIn();
    const start = format(addDays(new Date(), 3), 'yyyy-MM-dd');
    const reply = await api.gETDoctoresAPartirDeUnaFechaParaConsultaCall.call({
      authToken,
      specialtyId: 1,
      durationId: 11,
      userId: me,
      date: start,
    });
    type Slot = { id: number; init: string; end: string; professional_ids: { id: number }[] };
    const days = api.gETDoctoresAPartirDeUnaFechaParaConsultaCall.daysList(reply.jsonBody) as {
      date: string;
      schedule_available: Slot[];
    }[];
    // A listed day may have no slots, so the first day with at least one is used.
    const day = days.find((d) => d.schedule_available.length > 0) as (typeof days)[number];
    const slot = day.schedule_available[0];
    // The exact comparison requires an object holding nothing but a numeric id; a bare number or
    // extra fields would fail.
    expect(slot.professional_ids[0]).toEqual({ id: expect.any(Number) });
    // Books with the slot id and the doctor exactly as listed, which proves that the two belong
    // together.
    const booked = await api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.call({
      authToken,
      doctorId: slot.professional_ids[0].id,
      userId: me,
      date: day.date,
      durationId: 11,
      scheduleId: slot.id,
      reason: '',
      reminder: true,
    });
    expect(api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.startTime(booked.jsonBody)).toBe(
      `${day.date} ${slot.init}:00`,
    );
  });

  it('refuses an included booking without a membership or inscription, with the message that opens the plans, and offers a plan before an extra one', async () => {
    const { authToken } = await signedIn();
    const patient = await doc(`velm_user/${me}`);
    // The patient is written back with her other fields spread in, so only the membership and
    // inscription differ from the scenario.
    await env!.documents.setDoc(new DocumentReference(`velm_user/${me}`), {
      ...(patient as StoredData),
      membership: { state: 'expired' },
      inscription: { state: '' },
    });
    // Availability is still listed without an active plan; the refusal comes at booking, so a free
    // slot is needed to show that the slot is not the cause.
    const slot = await freeSlot(authToken, 11);
    const reply = await api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.call({
      authToken,
      doctorId: 11,
      scheduleId: slot.id,
    });
    // The exact text matters, because the app opens the plans on this message.
    expect(api.pOSTCrearUnaReunionConUnDoctorIncluidaCall.message(reply.jsonBody)).toBe(
      'No tiene membresia o inscripcion activa',
    );
    const amount = await api.gETAmountToExtraConsultationCall.call({
      authToken,
      userId: me,
      durationId: 15,
      scheduleId: slot.id,
    });
    // The two flags mean different things: the request itself succeeds, while validate is false
    // because she has no active plan.
    expect([
      api.gETAmountToExtraConsultationCall.trueSuccess(amount.jsonBody),
      api.gETAmountToExtraConsultationCall.validate(amount.jsonBody),
    ]).toEqual([true, false]);
  });

  // The payments run in order on one patient: the voucher leaves the plan pending, the card
  // payment then turns the same plan active, and an unknown card is declined last.
  it('gives the membership a card payment buys, and a voucher link for OXXO', async () => {
    const { authToken } = await signedIn();
    const oxxo = await api.pOSTRealizarPagoOSuscripcionCall.call({
      authToken,
      userId: me,
      membershipId: 2,
      methodPaymentType: 'oxxo',
      cardId: '',
    });
    // The link must start at the page's own origin and carry a query; the doubled backslashes make
    // the dot and the question mark literal in the pattern.
    expect(api.pOSTRealizarPagoOSuscripcionCall.linkOxxo(oxxo.jsonBody)).toMatch(
      new RegExp(`^${window.location.origin}/src/platform/local/local_pages/oxxo_voucher\\.html\\?`),
    );
    // The voucher's plan waits for its payment.
    expect(await doc(`velm_user/${me}`)).toMatchObject({
      membership: { name: 'Plan Integral', state: 'pending_payment' },
    });

    const card = await api.pOSTRealizarPagoOSuscripcionCall.call({
      authToken,
      userId: me,
      membershipId: 2,
      couponId: [1],
      methodPaymentType: 'card',
      cardId: 'pm_local_seeded_card',
    });
    // 399 is the total for plan 2 with coupon 1 sent along, so a change to either in the scenario
    // changes this number.
    expect(api.pOSTRealizarPagoOSuscripcionCall.totalPrice(card.jsonBody)).toBe(399);
    expect(api.pOSTRealizarPagoOSuscripcionCall.planName(card.jsonBody)).toBe('Plan Integral');
    expect(await doc(`velm_user/${me}`)).toMatchObject({
      membership: { name: 'Plan Integral', state: 'active', membership_id: 2 },
    });

    // This card id is not the seeded one used above, and the decline comes back as an ordinary
    // reply with success false, not as a thrown error.
    const declined = await api.pOSTRealizarPagoOSuscripcionCall.call({
      authToken,
      userId: me,
      membershipId: 1,
      methodPaymentType: 'card',
      cardId: 'pm_unknown',
    });
    expect(declined.jsonBody).toMatchObject({
      result: { success: false, message_EN: 'The card was declined' },
    });
  });

  // Cancelling does not end the plan at once. It moves to pending_canceled and is recorded in a
  // second field, which is what makes reactivating possible.
  it('cancels a membership at the end of its period and reactivates it', async () => {
    const { authToken } = await signedIn();
    await api.pOSTCancelarSuscripcionCall.call({ authToken, resId: me, cancelReason: ' ' });
    const pending = await doc(`velm_user/${me}`);
    expect(pending).toMatchObject({
      membership: { state: 'pending_canceled' },
      recent_pending_canceled_membership: { is_set_canceled: true, membership_id: 7 },
    });

    // The 7 is the id recorded in recent_pending_canceled_membership, not the plan number kept in
    // membership.membership_id, which is 1 for this patient.
    const reply = await api.pOSTActualizarMembresiaDeUsuarioCall.call({ authToken, membershipUserId: 7 });
    expect(reply.jsonBody).toMatchObject({ result: { success: true } });
    expect(await doc(`velm_user/${me}`)).toMatchObject({
      membership: { state: 'active' },
      recent_pending_canceled_membership: { is_set_canceled: false },
    });
  });

  // Walks the whole survey of seven questions in three sections: 51 with two, 52 with two and 53
  // with three. Later steps read back the answers stored by earlier ones, so the order matters.
  it('advances a survey answer by answer, ends each section, and counts the survey complete once all is answered', async () => {
    const { authToken } = await signedIn();
    const call = api.pOSTResponderACadaPreguntaCall;
    // Asks afresh on each use whether the survey for specialty 1 is finished, so it can be sampled
    // after every answer.
    const complete = async (): Promise<boolean | null> =>
      api.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.trueSuccess(
        (
          await api.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.call({
            authToken,
            resId: me,
            specialtyId: 1,
          })
        ).jsonBody,
      );
    expect(await complete()).toBe(false);

    const opening = await api.pOSTPreguntaDeAperturaDeSurveyCall.call({
      authToken,
      resId: me,
      surveyId: 5,
      section: 51,
    });
    expect(api.pOSTPreguntaDeAperturaDeSurveyCall.questions(opening.jsonBody)).toMatchObject([
      { id: 511, question_type: 'simple_choice' },
    ]);

    // 9999 is not an option of question 511, so the answer is refused with a message for the
    // patient, while 5112 is accepted below.
    const wrong = await call.call({
      authToken,
      resId: me,
      surveyId: 5,
      questionId: 511,
      valueOptions: [9999],
    });
    expect([call.trueSuccess(wrong.jsonBody), call.message(wrong.jsonBody)]).toEqual([
      false,
      'Elige una opción',
    ]);

    // The answers cover each kind of value: chosen options, a date, numbers, free text and files.
    // The quotation marks in the answer to 522 also check that such text survives the trip inside
    // a JSON request.
    const answers: [number, Record<string, unknown>][] = [
      [511, { valueOptions: [5112] }],
      [512, { valueStr: '2026-01-10' }],
      [521, { valueInt: 8 }],
      [522, { valueStr: 'Nada más "por ahora"' }],
      [531, { valueInt: 7 }],
      [532, { valueOptions: [5321, 5322] }],
      [533, { valueStr: 'adjuntos', files: ['https://files.local.test/a.png'] }],
    ];
    // Holds two entries for each answer, the next step and then whether the survey is complete.
    const steps: (string | boolean | null)[] = [];
    for (const [questionId, value] of answers) {
      const reply = await call.call({ authToken, resId: me, surveyId: 5, questionId, ...value });
      expect(call.trueSuccess(reply.jsonBody)).toBe(true);
      steps.push(call.nextStep(reply.jsonBody), await complete());
    }
    // Seven answers give fourteen entries. The step is 'end' after 512, 522 and 533, the last
    // question of each section, and completeness turns true only at the very last entry.
    expect(steps).toEqual([
      'question',
      false,
      'end',
      false,
      'question',
      false,
      'end',
      false,
      'question',
      false,
      'question',
      false,
      'end',
      true,
    ]);

    // Going back from 512 returns 511 together with its stored answer, 5112, so the refused 9999
    // left no trace.
    const back = await api.pOSTVolverALaPreguntaAnteriorCall.call({
      resId: me,
      surveyId: 5,
      questionId: 512,
    });
    expect(back.jsonBody).toMatchObject({
      questions: [{ id: 511 }],
      answers: { '511': { answer_ids: [5112] } },
    });
    const sections = await api.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.call({
      authToken,
      resId: me,
      surveyId: 5,
    });
    expect(api.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.totalAnswers(sections.jsonBody)).toBe(
      7,
    );
    // 531 opens its section, so there is nothing to go back to: questions is null, and the reply
    // does not step into section 52.
    const first = await api.pOSTVolverALaPreguntaAnteriorCall.call({
      resId: me,
      surveyId: 5,
      questionId: 531,
    });
    expect(api.pOSTVolverALaPreguntaAnteriorCall.questions(first.jsonBody)).toBeNull();
    // Reopening a finished section returns the stored answers keyed by question id, with the text
    // and the files of 533 side by side.
    const together = await api.pOSTPreguntaDeAperturaDeSurveyCall.call({
      authToken,
      resId: me,
      surveyId: 5,
      section: 53,
    });
    expect(together.jsonBody).toMatchObject({
      answers: { '533': { answer: 'adjuntos', files: ['https://files.local.test/a.png'] } },
    });
  });

  // The reply leads to a question of the section that is still unanswered, even one before the
  // question just answered, and gives 'end' only when none is left. After 531 and 533 it returns
  // to 532; after 512 alone it returns to 511.
  it.each([
    ['the second question of a screen of two, the first unanswered', [531, 533], 532],
    ['a question after the first one, which is unanswered', [512], 511],
    ['the first question, with the next one answered', [512, 511], 'end'],
    ['every question of the section, the screen of two second first', [531, 533, 532], 'end'],
  ])('answering %s, the reply goes on at %j', async (_case, order, expected) => {
    const { authToken } = await signedIn();
    const call = api.pOSTResponderACadaPreguntaCall;
    const values: Record<number, Record<string, unknown>> = {
      511: { valueOptions: [5112] },
      512: { valueStr: '2026-01-10' },
      531: { valueInt: 7 },
      532: { valueOptions: [5321] },
      533: { valueStr: 'adjuntos', files: ['https://files.local.test/a.png'] },
    };
    let reply: Record<string, unknown> = {};
    // Only the last reply is kept, as the rows describe where the survey goes after the final
    // answer.
    for (const questionId of order)
      reply = (await call.call({ authToken, resId: me, surveyId: 5, questionId, ...values[questionId] }))
        .jsonBody as Record<string, unknown>;
    expect(call.trueSuccess(reply)).toBe(true);
    if (expected === 'end') expect(call.nextStep(reply)).toBe('end');
    else expect([reply.type, (reply.questions as { id: number }[])[0].id]).toEqual(['question', expected]);
  });

  // Takes an account created on the spot through each step_state in order:
  // pending_verification_email, pending_personal_info, pending_verification_phone and complete.
  // Each call depends on the state the previous one stored.
  it('walks a new account through the registration steps', async () => {
    env = await startTestServices();
    const account = await env.auth.createAccountWithEmail('nueva@velmora.test', 'secreta-123');
    const authToken = await env.auth.getIdToken();
    const created = await api.pOSTCrearUsuarioEnEstadoVerificacionEmailCall.call({
      authToken,
      email: 'nueva@velmora.test',
      firebaseUid: account.uid,
    });
    const id = api.pOSTCrearUsuarioEnEstadoVerificacionEmailCall.idUserOdoo(created.jsonBody) as number;
    // Reads the stored state anew each time, since the replies are not what decides the step.
    const step = async (): Promise<unknown> => (await doc(`velm_user/${id}`)).step_state;
    expect(await step()).toBe('pending_verification_email');

    await api.pOSTIndicarQueElEmailSeHaVerificadoCall.call({ authToken, resId: id });
    expect(await step()).toBe('pending_personal_info');
    await api.pOSTCreacionUsuarioPasoInformacionPersonalCall.call({
      authToken,
      resId: id,
      name: 'Eva',
      lastName: 'Luna',
      birthDate: '1990-01-01',
      phone: '5500000000',
      tz: 'America/Mexico_City',
      countryPhoneId: 156,
    });
    expect(await step()).toBe('pending_verification_phone');

    const sms = await api.pOSTEnviarCodigoPorSmsParaValidarCall.call({ authToken, resId: id });
    const notificationId = api.pOSTEnviarCodigoPorSmsParaValidarCall.notificationId(sms.jsonBody);
    // A wrong code is refused but does not use up the notification: the same notificationId works
    // below with the scenario's code.
    const wrong = await api.pOSTVerificacionDelCodigoSMSCall.call({
      authToken,
      resId: id,
      notificationId,
      code: '999999',
    });
    expect(api.pOSTVerificacionDelCodigoSMSCall.trueSuccess(wrong.jsonBody)).toBe(false);
    await api.pOSTVerificacionDelCodigoSMSCall.call({
      authToken,
      resId: id,
      notificationId,
      code: env.scenario.erp.smsCode,
    });
    expect(await step()).toBe('complete');
    expect(await doc(`velm_user/${id}`)).toMatchObject({
      name: 'Eva',
      user_tz: 'America/Mexico_City',
      firebase_uid: account.uid,
    });

    // The token belongs to the account just created, so registering a different firebaseUid with
    // it must be refused.
    const someoneElse = await api.pOSTCrearUsuarioEnEstadoVerificacionEmailCall.call({
      authToken,
      email: 'x@velmora.test',
      firebaseUid: 'another-uid',
    });
    expect(api.pOSTCrearUsuarioEnEstadoVerificacionEmailCall.messageError(someoneElse.jsonBody)).toBe(
      'Usuario no autorizado',
    );
  });

  it('marks notifications read and counts what is left unseen', async () => {
    const { authToken } = await signedIn();
    await api.pOSTActionNotificationClickCall.call({ authToken, resId: me, notificationId: 1 });
    // Opening notification 1 leaves one unseen, which is notification 2; reading them all then
    // marks it and brings the count to 0.
    expect(await doc(`velm_user/${me}`)).toMatchObject({ not_viewed_notifications: 1 });
    await api.pOSTActionReadNotificationsCall.call({ authToken, resId: me });
    expect([
      (await doc('velm_notification/2')).already_viewed,
      (await doc(`velm_user/${me}`)).not_viewed_notifications,
    ]).toEqual([true, 0]);
  });

  // Each row gives an action and the count it must leave. The archive call takes the
  // notification's id in resId, whereas in the other two calls resId is the patient.
  it.each([
    [
      'a tap on one',
      (authToken: string) =>
        api.pOSTActionNotificationClickCall.call({ authToken, resId: me, notificationId: 1 }),
      1,
    ],
    [
      'archiving one',
      (authToken: string) => api.pOSTArchivarNotificacionCall.call({ authToken, resId: 1 }),
      1,
    ],
    [
      'reading them all',
      (authToken: string) => api.pOSTActionReadNotificationsCall.call({ authToken, resId: me }),
      0,
    ],
  ])(
    "counts after %s only her active notifications left unseen, and leaves another patient's alone",
    async (_name, change, unseen) => {
      const { authToken } = await signedIn();
      // Builds an unseen, active notification of the signed-in patient. The given fields are
      // spread last, so a test overrides just what sets its notification apart.
      const unseenOf = (id: number, fields: StoredData): StoredData => ({
        id,
        description: 'Aviso',
        state: 'sent',
        user: { id: me, name: 'Ana' },
        active: true,
        already_viewed: false,
        ...fields,
      });
      // Two decoys, both unseen: 90 belongs to another patient and 91 is inactive. Counting either
      // one would make the result too high by one.
      env!.documents.setMany([
        ['velm_notification/90', unseenOf(90, { user: { id: me + 1, name: 'Otra' } })],
        ['velm_notification/91', unseenOf(91, { active: false })],
      ]);
      await change(authToken);
      expect((await doc(`velm_user/${me}`)).not_viewed_notifications).toBe(unseen);
      // Reading them all must be limited to her own notifications, so the other patient's stays
      // unseen.
      expect((await doc('velm_notification/90')).already_viewed).toBe(false);
    },
  );

  // Here resId is the pack of minutes being bought, and the patient is named by userId.
  it('buys minutes with a card and part of the referral balance', async () => {
    const { authToken } = await signedIn();
    const reply = await api.marketplaceMinutosCall.call({
      authToken,
      resId: 2,
      userId: me,
      methodPaymentType: 'card',
      cardId: 'pm_local_seeded_card',
      userVirOzaruz: true,
      virOzaruzAmount: 40,
    });
    expect(api.marketplaceMinutosCall.trueSuccess(reply.jsonBody)).toBe(true);
    // The 40 taken from the referral balance leaves 60 in wom_balance, while the minutes bought
    // bring balance up to 90.
    expect(await doc(`velm_user/${me}`)).toMatchObject({ balance: 90, wom_balance: 60 });
  });

  // Starts from the calendar, takes a day from it, and uses that day for the routine, the saved
  // progress and the current week, so the formats must fit from one call to the next.
  it('answers the challenge calendar, routine and week in the shapes their pages read', async () => {
    const { authToken } = await signedIn();
    const month = await api.getWeeksMonthCall.call({ authToken, getDecember: false, userId: me });
    const [week] = api.getWeeksMonthCall.weekDays(month.jsonBody) as { dates: { date: string }[] }[];
    // The first date in the Monday column, kept in its full form with a midnight time because the
    // routine call is given it unchanged.
    const day = week.dates[0].date;
    expect(day).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
    type Column = { name: string; dates: { date: string; number_date: number }[] };
    const columns = api.getWeeksMonthCall.weekDays(month.jsonBody) as Column[];
    // One column a weekday from Monday, each holding that weekday's days of the month by their number.
    expect(columns.map((c) => c.name)).toEqual(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
    for (const [i, column] of columns.entries())
      for (const cell of column.dates) {
        // A date with a time but no zone is read as local time, so getDay and getDate return the
        // written day on any device. A bare date would be read as UTC and could slip to the day
        // before.
        const date = new Date(`${cell.date.slice(0, 10)}T00:00:00`);
        // getDay counts from Sunday as 0; adding 6 modulo 7 turns Monday's 1 into 0 and Sunday's 0
        // into 6, matching the column order.
        expect([(date.getDay() + 6) % 7, date.getDate()]).toEqual([i, cell.number_date]);
      }
    // November of the programme's year, then December: every day of the month, and only those.
    const year = defaultScenario.erp.challengeStart.slice(0, 4);
    const next = await api.getWeeksMonthCall.call({ authToken, getDecember: true, userId: me });
    // Flattens the weekday columns back into one list. Zero-padded dates sort as text in calendar
    // order, so the result can be compared with a plain run of days.
    const daysOf = (cols: Column[]): string[] =>
      cols
        .flatMap((c) => c.dates)
        .map((d) => d.date.slice(0, 10))
        .sort();
    // The expected list is built from the month's length, from 01 to 30 for November and 01 to 31
    // for December, so a missing, repeated or foreign day fails.
    for (const [cols, month, length] of [
      [columns, '11', 30],
      [api.getWeeksMonthCall.weekDays(next.jsonBody) as Column[], '12', 31],
    ] as const)
      expect(daysOf(cols)).toEqual(
        Array.from({ length }, (_, i) => `${year}-${month}-${String(i + 1).padStart(2, '0')}`),
      );
    const lastDay = await api.getRoutineOfTheDayCall.call({ authToken, date: `${year}-12-31 00:00:00` });
    // The routine reply spells its flag sucess, and the check has to use that key.
    expect(lastDay.jsonBody).toMatchObject({ result: { sucess: true } });

    const routine = await api.getRoutineOfTheDayCall.call({ authToken, date: day });
    expect(routine.jsonBody).toMatchObject({ result: { sucess: true } });
    expect(api.getRoutineOfTheDayCall.stepsJSON(routine.jsonBody)?.[0]).toMatchObject({
      name: 'Sentadillas',
      descripcion: expect.any(String),
      icon_ids: [{ url_image: expect.any(String) }],
    });
    const progress = api.getRoutineOfTheDayCall.progressData(routine.jsonBody) as Record<string, unknown>[];
    // Before anything is saved, each exercise comes with zero reps and sets, ready to be filled in
    // and sent back.
    expect(progress[0]).toMatchObject({ id: 1, name: 'Sentadillas', reps: 0, sets: 0 });

    // The items go back as they were received with only reps and sets changed, so their ids still
    // match the exercises when the same day is read again.
    await api.pOSTProgresoDelUsuarioCall.call({
      authToken,
      userId: me,
      progressData: progress.map((item) => ({ ...item, reps: 12, sets: 3 })),
    });
    const again = await api.getRoutineOfTheDayCall.call({ authToken, date: day });
    expect(api.getRoutineOfTheDayCall.progressData(again.jsonBody)?.[0]).toMatchObject({
      id: 1,
      reps: 12,
      sets: 3,
    });

    // The time is set to 03:30 to show that a moment within the day, not just midnight, still
    // finds the first week.
    const current = await api.getCurrentWeekCall.call({
      authToken,
      currentUserDate: `${day.slice(0, 10)} 03:30:00`,
    });
    expect(api.getCurrentWeekCall.weekName(current.jsonBody)).toBe('Semana 1');
    const [first] = api.getCurrentWeekCall.weekData(current.jsonBody) as {
      nameDate: string;
      dateData: Record<string, unknown>[];
    }[];
    expect(first.dateData[0]).toMatchObject({
      exercise_name: expect.any(String),
      burnedCalories: expect.any(Number),
    });
    expect(typeof first.nameDate).toBe('string');
  });
});
