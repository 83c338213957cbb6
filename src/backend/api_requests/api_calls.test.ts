import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { startTestServices, type TestServices } from '@/test/test_services';
import { OdooAPIGroup } from './api_calls';
import { ENVELOPE_ORDERS, type OdooCall, type TokenParams } from './odoo_call';

/**
 * Kept at module level so that afterEach can stop services started inside a test or by signedIn,
 * even when that test fails halfway.
 */
let env: TestServices | undefined;
afterEach(() => {
  // The first test starts no services, hence the optional call.
  env?.stop();
  // The token lives in the auth module and not in env, so stopping the services would not clear
  // it.
  setCurrentJwtToken(null);
});

/**
 * Formats in the local time zone. Converting through an ISO string would use UTC and could give
 * the neighbouring day near midnight.
 */
const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');
/**
 * Id of the signed-in patient. Some operations take it as userId and others as resId, so the table
 * uses it under both names.
 */
const me = 101;
const email = 'paciente@velmora.test';
/**
 * Worked out once when the module loads, so the rows of the table that use it agree on the day.
 */
const today = dayText(new Date());
const later = dayText(addDays(new Date(), 14));

/** What the arguments of a case are made from: the signed-in patient's free slots. */
interface Fixture {
  /** A free slot of a doctor, as the availability operation offers it. */
  readonly slot: (doctorId: number) => number;
  /**
   * The day chosen for doctor 11, as yyyy-MM-dd text. The cases for the other doctors send this
   * day too.
   */
  readonly slotDay: string;
}

/**
 * Starts services, signs in the first seeded account and collects one slot per doctor. It also
 * fills the module-level env, which is what lets afterEach stop what was started here.
 */
async function signedIn(): Promise<{ env: TestServices; token: string; fixture: Fixture }> {
  env = await startTestServices();
  const account = env.scenario.accounts[0];
  // Sign-in has to come before getIdToken, because the token belongs to the session it opens.
  await env.auth.signInWithEmail(account.email, account.password);
  const token = await env.auth.getIdToken();
  // The token is set globally as well as returned, and the tests also pass it explicitly as
  // authToken.
  setCurrentJwtToken(token);
  const slots = new Map<number, { id: number; date: string }>();
  // These are the doctors the booking cases use: 11 for an included consultation, 14 for an extra
  // one, 12 for the banner and 13 for the path. A case for another doctor needs its id added here,
  // or slot() gives 0.
  for (const doctorId of [11, 12, 13, 14]) {
    const reply = await OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.call({
      authToken: token,
      doctorId,
      userId: me,
      dateStart: dayText(addDays(new Date(), 3)),
      dateEnd: later,
    });
    // The cast names only the fields used below. Nothing checks them at run time, so a changed
    // reply shape shows up as an error in the next lines.
    const days = OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.resultData(reply.jsonBody) as {
      date: string;
      schedule_available: { id: number; available: boolean }[];
    }[];
    // Takes the first day with a free slot. If Monday's slots are all taken and Tuesday has one
    // free, Tuesday is chosen; if no day has one, the first day is used. An empty list leaves day
    // undefined and the next line throws.
    const day = days.find((d) => d.schedule_available.some((s) => s.available)) ?? days[0];
    // An id of 0 means the chosen day had no free slot.
    slots.set(doctorId, { id: day.schedule_available.find((s) => s.available)?.id ?? 0, date: day.date });
  }
  env.standin.received.length = 0;
  return {
    env,
    token,
    fixture: { slot: (id) => slots.get(id)?.id ?? 0, slotDay: slots.get(11)?.date ?? today },
  };
}

/** Every operation, the arguments a page would give it, and the key its reply must answer with. */
const operations: [keyof typeof OdooAPIGroup, (f: Fixture) => Record<string, unknown>, string][] = [
  [
    'gETDisponibilidadDeUnaDoctoraCall',
    () => ({
      doctorId: 11,
      userId: me,
      dateStart: today,
      dateEnd: later,
      durationId: 11,
      tz: 'America/Mexico_City',
    }),
    'resultData',
  ],
  [
    'gETDoctoresAPartirDeUnaFechaParaConsultaCall',
    () => ({ specialtyId: 1, durationId: 11, userId: me, date: today }),
    'daysList',
  ],
  ['gETProfesionalesConConsultasExtrasEIncluidasCall', () => ({ specialtyId: 1, extra: true }), 'dataResult'],
  [
    'gETTraerDoctorasSimilaresCall',
    () => ({ specialtyId: 1, userId: me, dateStart: today, dateEnd: later, durationId: 11 }),
    'resultData',
  ],
  ['gETProfessionalReviewsCall', () => ({ professionalId: 11 }), 'data'],
  [
    'pOSTMarkReviewAsHelpfulCall',
    () => ({ velmRatingId: 1, userId: me, isReviewUseful: 'yes' }),
    '$.result.success',
  ],
  [
    'gETAmountToExtraConsultationCall',
    (f) => ({ userId: me, durationId: 15, scheduleId: f.slot(11) }),
    'price',
  ],
  [
    'pOSTCrearUnaReunionConUnDoctorIncluidaCall',
    (f) => ({
      doctorId: 11,
      userId: me,
      date: f.slotDay,
      durationId: 11,
      scheduleId: f.slot(11),
      reason: 'Dolor',
      reminder: true,
      tz: 'America/Mexico_City',
      parentId: 0,
      consultationReasonId: 1,
    }),
    'startTime',
  ],
  [
    'pOSTAgendarUnaConsultaExtraCall',
    (f) => ({
      doctorId: 14,
      userId: me,
      date: f.slotDay,
      durationId: 15,
      scheduleId: f.slot(14),
      reason: 'Control',
      reminder: true,
      cardId: 'pm_local_seeded_card',
      methodPaymentType: 'card',
      tz: 'America/Mexico_City',
    }),
    'dateTimeStart',
  ],
  [
    'pOSTCrearConsultaAPartirDeUnBannerCall',
    (f) => ({
      resId: 1,
      doctorId: 12,
      userId: me,
      date: f.slotDay,
      durationId: 21,
      scheduleId: f.slot(12),
      reason: 'Prueba',
      tz: 'America/Mexico_City',
      consultationReasonId: 1,
    }),
    '$.result.success',
  ],
  [
    'pOSTCrearConsultaApartirDeUnPathCall',
    (f) => ({
      resId: 1,
      doctorId: 13,
      userId: me,
      date: f.slotDay,
      durationId: 31,
      scheduleId: f.slot(13),
      reason: 'Ruta',
      tz: 'America/Mexico_City',
      parentId: 502,
      consultationReasonId: 1,
    }),
    '$.result.success',
  ],
  ['pOSTAceptarConsultaSugeridaCall', () => ({ accepted: true, resId: 503 }), 'trueSuccess'],
  ['pOSTCancelarConsultaConLaDoctoraCall', () => ({ resId: 501, cancellationReasonId: 1 }), 'trueSuccess'],
  [
    'pOSTReagendarConsultaCall',
    (f) => ({
      resId: 501,
      newStartDate: `${f.slotDay} 17:00:00`,
      tz: 'America/Mexico_City',
      desc: '',
      reminder: true,
    }),
    'trueSuccess',
  ],
  ['pOSTMarcarProfesionalNoConectadaCall', () => ({ resId: 501 }), '$.result.success'],
  ['pOSTSendEmailDoctorNotConnectedCall', () => ({ resId: 501 }), '$.result.success'],
  ['pOSTReportarConsultaCall', () => ({ resId: 502, typeId: 1 }), '$.result.success'],
  ['pOSTPonerNotaAUnaConsultaCall', () => ({ resId: 502, professionalRating: 5 }), '$.result.success'],
  [
    'pOSTPonerComentarioALaResenaDeLaConsultaCall',
    () => ({ resId: 502, professionalNotes: 'Excelente' }),
    '$.result.success',
  ],
  [
    'pOSTCrearUnCanalDeOrientacionMedicaCall',
    () => ({ userId: me, message: '¿Es normal?', attachments: [] }),
    'trueSuccess',
  ],
  ['gETTraerOrientaconMedicaHistorialCall', () => ({ userId: me }), 'resultData'],
  [
    'gETConsultasProgramadasSinCuestionarioRespondidoCall',
    () => ({ resId: me }),
    'consultationsWithoutSurvey',
  ],
  ['gETTimeToValuateDoctorCall', () => ({}), 'days'],
  ['gETTextoDeNoHorariosCall', () => ({}), 'message'],
  [
    'marketplaceMinutosCall',
    () => ({ resId: 1, userId: me, cardId: 'pm_local_seeded_card', methodPaymentType: 'card', cuponCode: 0 }),
    'trueSuccess',
  ],
  [
    'pOSTRealizarPagoOSuscripcionCall',
    () => ({
      userId: me,
      cardId: 'pm_local_seeded_card',
      membershipId: 2,
      couponId: [1],
      methodPaymentType: 'card',
    }),
    'totalPrice',
  ],
  // `linkOxxo` reads "data" as the voucher text, which only an OXXO payment answers with; see the payment tests.
  ['pOSTCancelarSuscripcionCall', () => ({ resId: me, cancelReason: ' ' }), 'trueSuccess'],
  ['pOSTActualizarMembresiaDeUsuarioCall', () => ({ membershipUserId: 0 }), '$.result.message'],
  [
    'pOSTAdicionarTarjetaCall',
    () => ({ resId: me, paymentMethodId: 'pm_local_new_card', isDefault: true }),
    'pmMethod',
  ],
  ['pOSTEliminarTarjetaCall', () => ({ resId: me, cardId: 'pm_local_seeded_card' }), 'message'],
  ['pOSTCheckIfCouponIsAcumalativeCall', () => ({ code: 'BIENVENIDA' }), 'result'],
  [
    'pOSTValidarCuponDeDescuentoCall',
    () => ({ code: ['BIENVENIDA'], membershipId: 1, userId: me }),
    'idCoupon',
  ],
  [
    'pOSTPayNowSubscriptionAPICall',
    () => ({ resId: me, membershipId: 7, newCardId: 'pm_local_seeded_card' }),
    '$.result.message',
  ],
  ['gETMembresaPendienteDePagoCall', () => ({ resId: me }), '$.result.data'],
  ['gETReparteVelmoritasCodigoCall', () => ({ resId: me }), 'cuponCode'],
  ['gETSurveyInviteLinkCall', () => ({ userId: me }), '$.result.url'],
  ['pOSTCheckIfUserAnsweredSatisfactionSurveyCall', () => ({ userId: me }), '$.result.success'],
  [
    'pOSTCrearUsuarioEnEstadoVerificacionEmailCall',
    () => ({ email, firebaseUid: 'local-patient-uid' }),
    'idUserOdoo',
  ],
  ['pOSTIndicarQueElEmailSeHaVerificadoCall', () => ({ resId: me }), '$.result.message'],
  [
    'pOSTCreacionUsuarioPasoInformacionPersonalCall',
    () => ({ resId: me, name: 'Ana', lastName: 'García', birthDate: '1992-05-14' }),
    'message',
  ],
  ['pOSTEnviarCodigoPorSmsParaValidarCall', () => ({ resId: me }), 'notificationId'],
  [
    'pOSTVerificacionDelCodigoSMSCall',
    () => ({ resId: me, code: '000000', notificationId: 1 }),
    'trueSuccess',
  ],
  [
    'pOSTChangeUserPhoneCall',
    () => ({ resId: me, mobile: '5511112222', countryPhoneId: 156 }),
    '$.result.success',
  ],
  [
    'pOSTActualizarDatosDelPerfilDelUsuarioCall',
    () => ({
      resId: me,
      name: 'Ana',
      lastName: 'García',
      email,
      birthDate: '1992-05-14',
      civilStatus: 'single',
      tz: 'America/Mexico_City',
      phone: '5587654321',
      pronounId: 1,
      countryId: 156,
      stateId: 1,
      instagramUsername: '',
      city: 'CDMX',
    }),
    'trueSuccess',
  ],
  ['gETOpcionesDeEstadoCivilCall', () => ({}), 'listResult'],
  [
    'pUTActualizarContactoDeEmergenciaCall',
    () => ({
      resId: me,
      contactEmergencyName: 'Laura',
      contactEmergencyPhone: '5512345678',
      contactEmergencyRelationship: 'Hermana',
    }),
    'trueSuccess',
  ],
  [
    'pOSTEstablecerUbicacionDelUsuarioCall',
    () => ({ resId: me, latitude: 19.43, longitude: -99.13 }),
    '$.result.success',
  ],
  ['gETFechaDeCreacionDeUsuariaCall', () => ({ resId: me }), '$.result.create_date'],
  ['pOSTEliminarUsuarioCall', () => ({ resId: me, deleteReasonId: 1 }), '$.result.success'],
  ['pOSTActionLogoutCall', () => ({ resId: me, tokenFcm: 'fcm-token' }), '$.result.success'],
  ['updateTokenFCMCall', () => ({ resId: me, tokenFcm: 'fcm-token', signIn: true }), '$.result.success'],
  ['pOSTActionReadNotificationsCall', () => ({ resId: me }), '$.result.success'],
  ['pOSTActionNotificationClickCall', () => ({ resId: me, notificationId: 1 }), '$.result.success'],
  ['pOSTArchivarNotificacionCall', () => ({ resId: 2 }), '$.result.success'],
  ['gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall', () => ({ resId: me }), 'buildNumber'],
  ['gETSlidersByVersionCall', () => ({}), 'imagesList'],
  [
    'pOSTCrearRegistroDeSliderCall',
    () => ({ userId: me, buildNumber: 486, hasOmittedTutorial: false, lastPageSeen: 2 }),
    '$.result.success',
  ],
  ['gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall', () => ({ resId: me, surveyId: 5 }), 'sections'],
  ['pOSTPreguntaDeAperturaDeSurveyCall', () => ({ resId: me, surveyId: 5, section: 51 }), 'questions'],
  [
    'pOSTResponderACadaPreguntaCall',
    () => ({
      resId: me,
      surveyId: 5,
      questionId: 511,
      valueInt: 0,
      valueStr: '',
      valueOptions: [5112],
      files: [],
    }),
    'nextStep',
  ],
  ['pOSTVolverALaPreguntaAnteriorCall', () => ({ resId: me, surveyId: 5, questionId: 512 }), 'questions'],
  ['gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall', () => ({ resId: me, specialtyId: 2 }), 'trueSuccess'],
  [
    'pOSTAddLaboratoryStudiesCall',
    () => ({
      attachmentUrl: 'https://files.local.test/s.pdf',
      studyTypeId: 1,
      userId: me,
      description: 'Control',
      studyDate: today,
      fileType: 'pdf',
      isImageStudy: false,
    }),
    '$.result.success',
  ],
  ['gETPendingPrescriptionsBySpecialtyCall', () => ({ resId: me, specialtyId: 2 }), 'consultationsCount'],
  ['pOSTEnviarCorreoADoctorasRecetasPendientesCall', () => ({ resId: me, specialtyId: 2 }), 'trueSuccess'],
  ['gETModelDataNutritionPlanCall', () => ({ resId: 1 }), '$.result.url'],
  ['getWeeksMonthCall', () => ({ getDecember: false, userId: me }), 'weekDays'],
  ['getCurrentWeekCall', () => ({ currentUserDate: `${today} 10:00:00` }), 'weekData'],
  ['getRoutineOfTheDayCall', () => ({ date: today }), 'progressData'],
  [
    'pOSTProgresoDelUsuarioCall',
    () => ({ userId: me, progressData: [{ exercise_id: 1, date: today, sets_done: 3 }] }),
    '$.result.success',
  ],
  ['updateDayStatusCall', () => ({ userId: me, date: today, field: 'is_video_watched' }), '$.result.success'],
];

/**
 * Each getter returns its own class with its own parameter type, so a name known only at run time
 * gives a union that cannot be called with generic arguments. The cast goes through unknown to a
 * common shape, whose index signature also lets a test look up a reply getter by name.
 */
const asCall = (name: keyof typeof OdooAPIGroup): OdooCall<TokenParams> & Record<string, unknown> =>
  OdooAPIGroup[name] as unknown as OdooCall<TokenParams> & Record<string, unknown>;

/** The reply getters of a call instance: every function field besides `call`. */
const gettersOf = (call: Record<string, unknown>): [string, (json: unknown) => unknown][] =>
  Object.entries(call).filter((e): e is [string, (json: unknown) => unknown] => typeof e[1] === 'function');

/**
 * Follows a '$.' path through a reply. '$.result.success' loses its first two characters, splits
 * into result and success, and each key is read from the value before it. A null or missing step
 * gives undefined instead of throwing, so the caller's assertion reports it.
 */
function pathValue(json: unknown, path: string): unknown {
  return path
    .slice(2)
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], json);
}

describe('the 71 operations against the stand-in', () => {
  // Needs no services, since reading a getter only builds the call object.
  it('names every operation once and keeps each instance for the process', () => {
    // Static getters are not enumerable, so Object.keys would miss them. The suffix filter drops
    // built-in names such as length and prototype.
    const names = Object.getOwnPropertyNames(OdooAPIGroup).filter((n) => n.endsWith('Call'));
    // A fixed count makes adding or removing an operation a deliberate change here as well.
    expect(names).toHaveLength(71);
    // Comparing sets ignores order and fails both ways: for an operation without a case and for a
    // case without an operation.
    expect(new Set(operations.map(([name]) => name))).toEqual(new Set(names));
    // toBe compares identity, so two reads must return the very same object and not two equal
    // ones.
    expect(OdooAPIGroup.gETTimeToValuateDoctorCall).toBe(OdooAPIGroup.gETTimeToValuateDoctorCall);
  });

  it('has the stand-in answer every model and method', async () => {
    env = await startTestServices();
    // Collects the operations rather than a count, so a failure prints the model and method that
    // have no handler. The optional chain is there because TypeScript does not carry the
    // assignment above into the callback.
    const missing = operations
      .map(([name]) => asCall(name).operation)
      .filter((operation) => !env?.standin.has(operation.model, operation.method));
    expect(missing).toEqual([]);
  });

  // Each table row is spread over the three parameters, and %s puts the operation name in the test
  // title.
  it.each(operations)('%s sends its envelope and its reply reads', async (name, makeArgs, answer) => {
    // Every case starts its own services, so one that cancels a consultation or deletes the user
    // needs no undoing. This env shadows the module-level one and is the same object.
    const { env, token, fixture } = await signedIn();
    const call = asCall(name);
    // Arguments are built only now because the table is created at load time, before any slot id
    // is known.
    const args = makeArgs(fixture);
    const response = await call.call({ ...args, authToken: token });
    // The last recorded request is the one just sent, as signedIn emptied the list.
    const received = env.standin.received.at(-1) as Record<string, unknown>;

    // An operation that declares no order uses the standard envelope.
    const order = ENVELOPE_ORDERS[call.operation.order ?? 'standard'];
    // Comparing key arrays checks order as well as presence; an object comparison would accept the
    // same keys in any order.
    expect(Object.keys(received)).toEqual([...order]);
    expect(received).toMatchObject({ res_model: call.operation.model, res_method: call.operation.method });
    // Checked only for envelopes that list the key. The casts are needed because includes on a
    // literal-typed list accepts only its own members.
    if (order.includes('auth_token' as never)) expect(received.auth_token).toBe(token);
    // A call given no resId is expected to send 1. The helpful-review case passes none, so 1 is
    // expected; cancelling the subscription passes 101, so 101 is.
    if (order.includes('res_id' as never)) expect(received.res_id).toBe('resId' in args ? args.resId : 1);

    expect(response.statusCode).toBe(200);
    // Runs the other getters too, not just the one named in the row. They may return null for this
    // reply, but they must cope with its shape without throwing.
    for (const [getter, read] of gettersOf(call)) {
      if (name === 'pOSTRealizarPagoOSuscripcionCall' && getter === 'linkOxxo') continue;
      // The second argument labels a failure with the getter's name, since many are tried in one
      // test.
      expect(() => read(response.jsonBody), getter).not.toThrow();
    }
    // The third column is a path when it starts with '$', otherwise the name of a getter on the
    // call. So 'price' calls call.price on the body, while '$.result.url' reads the body directly.
    const value = answer.startsWith('$')
      ? pathValue(response.jsonBody, answer)
      : (call[answer] as (j: unknown) => unknown)(response.jsonBody);
    // Null and undefined each need a check, as neither matcher rejects the other value. False, 0
    // and empty text pass, so this proves the field is present and not that the operation
    // succeeded. The body is the message, to show what came back.
    expect(value, JSON.stringify(response.jsonBody)).not.toBeNull();
    expect(value, JSON.stringify(response.jsonBody)).not.toBeUndefined();
  });
});
