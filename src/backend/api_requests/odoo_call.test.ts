/*
 * Checks request bodies from the order of their keys down to single defaults, then what arrives
 * when calls are really sent. The envelope tests only build text through buildEnvelope; the
 * sending tests start the test services and read the requests collected in env.standin.received.
 * The running services and the current ID token are shared by the whole module, so both are
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { removeLineBreak } from '@/quill_craft/custom_functions';
import { settings } from '@/settings';
import { startTestServices, type TestServices } from '@/test/test_services';
import { OdooAPIGroup } from './api_calls';
import { JsonEncodingError } from './json_encoding';
import { buildEnvelope, type OdooCall, type TokenParams } from './odoo_call';

/**
 * Stays undefined in tests that only build a body. Tests that send must assign it, not a local
 * variable, or the hook below cannot stop their services.
 */
let env: TestServices | undefined;
// The hook also runs after a failed test, so a failing expectation leaves no services running. A
// token left behind would change auth_token in later tests that give none.
afterEach(() => {
  env?.stop();
  env = undefined;
  setCurrentJwtToken(null);
});

/**
 * The shared type P ties the parameters to the call, so a misspelled or wrongly typed parameter
 * fails to compile.
 */
const envelopeOf = <P extends TokenParams>(call: OdooCall<P>, params: P): string =>
  buildEnvelope(call.operation, params);
/**
 * Parses the body back into its params object. Parsing turns 19.0 into 19, so the tests of number
 * format work on the text from envelopeOf.
 */
const paramsOf = <P extends TokenParams>(call: OdooCall<P>, params: P): Record<string, unknown> =>
  (JSON.parse(envelopeOf(call, params)) as { params: Record<string, unknown> }).params;

describe('the request envelope', () => {
  // A function, so the settings are read when a test runs and not while the table is being built.
  // JSON.stringify adds the quotes and any escapes the body would have.
  const token = (): string => JSON.stringify(settings().erpAccessToken);

  // The rows also fix how res_id is filled: a call without a resId function sends 1, while a given
  // 0 stays 0 and is not taken for absent. The configuration read leaves out auth_token and
  // res_id, even though a token is passed.
  it.each([
    [
      'standard',
      () => envelopeOf(OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall, { authToken: 'tok', resId: 501 }),
      () =>
        `{"params":{"access_token":${token()},"account_id":1,"auth_token":"tok","res_id":501,"res_model":"velm.consultation",` +
        `"res_method":"cancel_consultation_by_user","res_params":{"cancellation_reason_id":null}}}`,
    ],
    [
      'method before id',
      () =>
        envelopeOf(OdooAPIGroup.gETAmountToExtraConsultationCall, {
          authToken: 'tok',
          userId: 101,
          durationId: 15,
          scheduleId: 9,
        }),
      () =>
        `{"params":{"access_token":${token()},"account_id":1,"auth_token":"tok","res_model":"velm.extra.consultation",` +
        `"res_method":"validate_amount_pay_extra_consultation","res_id":1,"res_params":{"user_id":101,"duration_id":15,"schedule_id":9}}}`,
    ],
    [
      'id before method',
      () => envelopeOf(OdooAPIGroup.pOSTMarcarProfesionalNoConectadaCall, { authToken: 'tok', resId: 0 }),
      () =>
        `{"params":{"access_token":${token()},"account_id":1,"auth_token":"tok","res_model":"velm.consultation","res_id":0,` +
        `"res_method":"consultation_reported_professional","res_params":{}}}`,
    ],
    [
      'token before account',
      () => envelopeOf(OdooAPIGroup.gETSurveyInviteLinkCall, { authToken: 'tok', userId: 101 }),
      () =>
        `{"params":{"access_token":${token()},"auth_token":"tok","account_id":1,"res_model":"survey.invite",` +
        `"res_method":"api_create_survey_invite","res_id":1,"res_params":{"survey_id":43,"user_id":101}}}`,
    ],
    [
      'token last',
      () => envelopeOf(OdooAPIGroup.gETMembresaPendienteDePagoCall, { authToken: 'tok', resId: 101 }),
      () =>
        `{"params":{"access_token":${token()},"account_id":1,"res_model":"velm.user","res_id":101,` +
        `"res_method":"get_pending_payment_membership_by_user","auth_token":"tok","res_params":{}}}`,
    ],
    [
      'without res_id',
      () =>
        envelopeOf(OdooAPIGroup.pOSTCrearRegistroDeSliderCall, {
          authToken: 'tok',
          userId: 101,
          buildNumber: 486,
          hasOmittedTutorial: true,
          lastPageSeen: 2,
        }),
      () =>
        `{"params":{"access_token":${token()},"account_id":1,"auth_token":"tok","res_model":"velm.users.app.slider.by.user",` +
        `"res_method":"write_user_slider","res_params":{"user_id":101,"build_number":486,"has_omitted_tutorial":true,"last_page_seen":2}}}`,
    ],
    [
      'configuration read',
      () => envelopeOf(OdooAPIGroup.gETTimeToValuateDoctorCall, { authToken: 'ignored' }),
      () =>
        `{"params":{"access_token":${token()},"account_id":1,"res_model":"ir.config_parameter",` +
        `"res_method":"get_time_to_valuate_doctor","res_params":{}}}`,
    ],
  ])('writes the %s key order exactly', (_order, build, golden) => {
    // Equality of text makes key order part of the check; comparing parsed objects would ignore
    // it.
    expect(build()).toBe(golden());
  });

  it('writes reals with their fraction and absent wallet values as null', () => {
    const extra = envelopeOf(OdooAPIGroup.pOSTAgendarUnaConsultaExtraCall, {
      authToken: 't',
      methodPaymentType: 'paypal',
      cardId: '',
    });
    // The amount was not given and still goes out as the real 0.0, while the absent flag beside it
    // becomes null. The closing brace in the expected text shows that these are the last two keys.
    expect(extra).toContain('"user_vir_ozaruz":null,"vir_ozaruz_amount":0.0}');
    const location = envelopeOf(OdooAPIGroup.pOSTEstablecerUbicacionDelUsuarioCall, {
      authToken: 't',
      resId: 1,
      latitude: 19,
      longitude: -99.5,
    });
    // The whole latitude 19 gains a fraction, and -99.5 already has one and is unchanged.
    expect(location).toContain('"res_params":{"latitude":19.0,"longitude":-99.5}');
  });

  // Each row holds a name, a function that builds the params, and the part of res_params it must
  // contain. The functions delay the building until the test runs.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'availability',
      () => paramsOf(OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall, { doctorId: 11 }),
      { banner_id: 0, ignore_inscription_membership: null, duration_id: null },
    ],
    [
      'doctors by date',
      () => paramsOf(OdooAPIGroup.gETDoctoresAPartirDeUnaFechaParaConsultaCall, {}),
      { reason: '', reminder: true, is_extra: false },
    ],
    [
      'doctors with calendar',
      () => paramsOf(OdooAPIGroup.gETProfesionalesConConsultasExtrasEIncluidasCall, { extra: true }),
      { user_id: null },
    ],
    [
      'banner booking',
      () => paramsOf(OdooAPIGroup.pOSTCrearConsultaAPartirDeUnBannerCall, { resId: 1 }),
      { reminder: true, parent_id: 0 },
    ],
    [
      'report',
      () => paramsOf(OdooAPIGroup.pOSTReportarConsultaCall, { resId: 1, typeId: 2 }),
      { type_id: 2, report: '' },
    ],
    [
      'orientation without pictures',
      () => paramsOf(OdooAPIGroup.pOSTCrearUnCanalDeOrientacionMedicaCall, { message: 'x' }),
      { attachments: [] },
    ],
    [
      'marketplace',
      () => paramsOf(OdooAPIGroup.marketplaceMinutosCall, { resId: 1 }),
      { card_id: '', user_vir_ozaruz: null, vir_ozaruz_amount: null },
    ],
    ['payment', () => paramsOf(OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall, {}), { coupon_id: [] }],
    [
      'reactivation',
      () => paramsOf(OdooAPIGroup.pOSTActualizarMembresiaDeUsuarioCall, {}),
      { membership_user_id: null, new_state: 'active' },
    ],
    [
      'new card',
      () => paramsOf(OdooAPIGroup.pOSTAdicionarTarjetaCall, { isDefault: true }),
      { card_owner_name: '' },
    ],
    [
      'coupons',
      () => paramsOf(OdooAPIGroup.pOSTValidarCuponDeDescuentoCall, {}),
      { code: [], marketplace_id: null },
    ],
    [
      'personal info',
      () => paramsOf(OdooAPIGroup.pOSTCreacionUsuarioPasoInformacionPersonalCall, { name: 'Ana' }),
      {
        civil_status: '',
        pronoun_id: null,
        country_id: null,
        state_id: null,
        instagram_username: '',
        city: '',
        gender: 'female',
      },
    ],
    ['profile', () => paramsOf(OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall, {}), { photo: '' }],
    [
      'messaging token',
      () => paramsOf(OdooAPIGroup.updateTokenFCMCall, { tokenFcm: 'abc' }),
      { device_name: 'Android', device_so: 'android', sign_in: null },
    ],
    ['tutorial slides', () => paramsOf(OdooAPIGroup.gETSlidersByVersionCall, {}), { build_number: 486 }],
    [
      'answer',
      () => paramsOf(OdooAPIGroup.pOSTResponderACadaPreguntaCall, { valueStr: 'a' }),
      { value_int: null, value_options: [], files: [] },
    ],
    [
      'routine',
      () => paramsOf(OdooAPIGroup.getRoutineOfTheDayCall, { date: '2026-01-01' }),
      { velm_challenge_id: 1 },
    ],
    ['week', () => paramsOf(OdooAPIGroup.getCurrentWeekCall, {}), { velm_challenge_id: 1 }],
    [
      'day status',
      () => paramsOf(OdooAPIGroup.updateDayStatusCall, { field: 'is_video_watched' }),
      { value: true },
    ],
    [
      'progress',
      () => paramsOf(OdooAPIGroup.pOSTProgresoDelUsuarioCall, { progressData: [] }),
      { progress_data: [] },
    ],
  ])('sends the fixed and default values of %s', (_name, read, expected) => {
    // toMatchObject ignores keys the row does not list. A row that expects null still fails if the
    // key is missing, and one that expects [] fails if the list has items.
    expect(read().res_params).toMatchObject(expected);
  });

  it('places a document reference in a list as its path', () => {
    // The parameter is typed as a list of strings, hence the cast. At run time the encoder meets
    // the instance and writes its path, while the plain string next to it passes through as it is.
    const params = paramsOf(OdooAPIGroup.pOSTCrearUnCanalDeOrientacionMedicaCall, {
      attachments: [new DocumentReference('users/u1/uploads/1.png') as unknown as string, 'https://x/y.png'],
    });
    expect(params.res_params).toMatchObject({ attachments: ['users/u1/uploads/1.png', 'https://x/y.png'] });
  });

  it('sends the current ID token where no token is given, the previous-question request included', () => {
    setCurrentJwtToken('current-token');
    expect(
      paramsOf(OdooAPIGroup.pOSTVolverALaPreguntaAnteriorCall, { resId: 101, surveyId: 5, questionId: 2 })
        .auth_token,
    ).toBe('current-token');
    expect(
      paramsOf(OdooAPIGroup.pOSTAceptarConsultaSugeridaCall, { resId: 503, accepted: true }).auth_token,
    ).toBe('current-token');
    expect(
      paramsOf(OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall, { methodPaymentType: 'oxxo' }).auth_token,
    ).toBe('current-token');
    // A token given by the caller wins over the current one, which is still set at this point.
    expect(
      paramsOf(OdooAPIGroup.pOSTAceptarConsultaSugeridaCall, { authToken: 'given', resId: 1 }).auth_token,
    ).toBe('given');
    // With no current token either, the key is still sent and holds a text, not null.
    setCurrentJwtToken(null);
    expect(paramsOf(OdooAPIGroup.pOSTVolverALaPreguntaAnteriorCall, { resId: 101 }).auth_token).toBe('');
  });
});

describe('patient texts in a request', () => {
  // Holds double quotes, one backslash, a line feed, a carriage return, a tab, an emoji and a
  // closing tag, so both characters that JSON must escape and ones it may leave alone are covered.
  const typed = 'Dolor "fuerte"\\ desde ayer\nno duermo\r\ttab 😀 </script>';

  it('reach the server unchanged inside a valid body', async () => {
    env = await startTestServices();
    await OdooAPIGroup.pOSTPonerComentarioALaResenaDeLaConsultaCall.call({
      authToken: '',
      resId: 502,
      professionalNotes: typed,
    });
    await OdooAPIGroup.pOSTReagendarConsultaCall.call({ authToken: '', resId: 501, desc: typed });
    // The entries are the params objects of the requests in order of arrival. Each call is awaited
    // before the next, which makes it certain that the notes come first.
    const [notes, reschedule] = env.standin.received.map((p) => p.res_params as Record<string, unknown>);
    expect([notes.professional_notes, reschedule.desc]).toEqual([typed, typed]);
  });

  it('that removeLineBreak prepared arrive with each line break as a backslash and a letter', async () => {
    env = await startTestServices();
    await OdooAPIGroup.pOSTCrearUnaReunionConUnDoctorIncluidaCall.call({
      authToken: '',
      reason: removeLineBreak(typed),
    });
    await OdooAPIGroup.pOSTCrearUnCanalDeOrientacionMedicaCall.call({
      authToken: '',
      message: removeLineBreak('a\nb "c"'),
    });
    const [booking, question] = env.standin.received.map((p) => p.res_params as Record<string, unknown>);
    // Here \\n in the source is two characters, a backslash and an n. Traced for "a\nb":
    // removeLineBreak gives a, backslash, n, b; the encoder doubles the backslash in the body;
    // parsing restores the four characters. The typed quotes and the typed backslash come through
    // as they were.
    expect(booking.reason).toBe('Dolor "fuerte"\\ desde ayer\\nno duermo\\r\\ttab 😀 </script>');
    expect(question.message).toBe('a\\nb "c"');
  });

  it('cannot add a key to the envelope', () => {
    // Pasted unescaped between quotes, this reason would end its own string and add the keys
    // res_id and x. The encoder escapes each quote, so it remains a single value.
    const params = paramsOf(OdooAPIGroup.pOSTCancelarSuscripcionCall, {
      resId: 1,
      cancelReason: '","res_id":999,"x":"',
    });
    expect(params.res_id).toBe(1);
    // toEqual allows no extra keys, so a stray res_id or x inside res_params would fail here,
    // where toMatchObject would let it pass.
    expect(params.res_params).toEqual({ cancel_reason: '","res_id":999,"x":"' });
  });
});

describe('a value without a JSON form', () => {
  it('rejects the call with an error the caller sees, and sends nothing', async () => {
    // The services run although nothing should arrive; without them the empty list at the end
    // would prove nothing.
    env = await startTestServices();
    // A Date is an object but neither a plain one, a list, a Map nor a document reference, so the
    // encoder refuses it, here at progress_data[0].when.
    const progress = [{ exercise_id: 1, when: new Date() }];
    await expect(
      OdooAPIGroup.pOSTProgresoDelUsuarioCall.call({ authToken: '', userId: 101, progressData: progress }),
    ).rejects.toThrow(JsonEncodingError);
    // A symbol is refused by its type alone, before any object check. The expected path starts at
    // the root of the whole body, so it names the envelope levels as well as the list index.
    await expect(
      OdooAPIGroup.pOSTResponderACadaPreguntaCall.call({
        authToken: '',
        files: [Symbol('x') as unknown as string],
      }),
    ).rejects.toThrow(/\$\.params\.res_params\.files\[0\]/);
    // Both calls failed while their bodies were being encoded, so neither reached the server, not
    // even in part.
    expect(env.standin.received).toHaveLength(0);
  });
});
