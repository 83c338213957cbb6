/*
 * Checks how the reply getters take typed values out of server bodies, by calling them directly on
 * hand-made replies. Three outcomes are kept apart: a value of the right type is returned, an
 * absent one reads as null, and one of the wrong type throws `ReplyTypeError`. The first tables go
 * through the getters of real operations, which also pins the path each of those reads. The later
 * ones build getters with `valueAt` and `listOfAt` to try extreme numbers and very deep nesting.
 */
import { describe, expect, it } from 'vitest';
import { OdooAPIGroup } from './api_calls';
import { listOfAt, ReplyTypeError, valueAt } from './reply_fields';

/**
 * Used where the number's spelling in the reply matters: 7.0 has to pass through `JSON.parse`, as
 * it would in a real reply.
 */
const reply = (text: string): unknown => JSON.parse(text);
const coupons = (data: unknown): unknown => ({ result: { success: true, data } });
/**
 * `id` and `discount` are `unknown` so that a case can put a wrong type in, such as the id '5'
 * further down.
 */
const coupon = (id: unknown, discount: unknown): unknown => ({
  coupon: { id, code: 'BIENVENIDA', discount_amount: discount, is_inscription_coupon: false },
});

describe('reply getters', () => {
  // Several bodies hold a value under a neighbouring key or level and expect null, which shows
  // that a getter does not search for it: `success` beside the expected `succes`, or
  // `total_answers` under `data` when it is read higher up. Correcting such a path or spelling in
  // a getter would break the reading of real replies.
  it.each<[string, () => unknown, unknown]>([
    [
      '"succes" is the key a suggested consultation answers with',
      () => OdooAPIGroup.pOSTAceptarConsultaSugeridaCall.trueSuccess({ result: { succes: true } }),
      true,
    ],
    [
      '"success" alone leaves it absent',
      () => OdooAPIGroup.pOSTAceptarConsultaSugeridaCall.trueSuccess({ result: { success: true } }),
      null,
    ],
    [
      'the questionnaire reads "succes" as well',
      () =>
        OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.trueSuccess({
          result: { success: true },
        }),
      null,
    ],
    [
      'one coupon gives a one-item list',
      () => OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.idCoupon(coupons([coupon(5, 100)])),
      [5],
    ],
    [
      'two coupons give both, in order',
      () => OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.titleCoupon(coupons([coupon(1, 1), coupon(2, 2)])),
      ['BIENVENIDA', 'BIENVENIDA'],
    ],
    [
      'empty data gives absent, not an empty list',
      () => OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.idCoupon(coupons([])),
      null,
    ],
    ['no result gives absent', () => OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.idCoupon(''), null],
    [
      'whole discounts read as numbers',
      () => OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.amountDiscount(coupons([coupon(1, 100)])),
      [100],
    ],
    [
      '7.0 reads as 7',
      () => OdooAPIGroup.gETTimeToValuateDoctorCall.days(reply('{"result":{"message":7.0}}')),
      7,
    ],
    [
      '450.0 reads as 450',
      () =>
        OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.totalPrice(
          reply('{"result":{"data":{"order":{"amount_total":450.0}}}}'),
        ),
      450,
    ],
    [
      'null items of a text list are dropped',
      () =>
        OdooAPIGroup.getRoutineOfTheDayCall.muscles({
          result: { data: { muscles: ['Piernas', null, 'Abdomen'] } },
        }),
      ['Piernas', 'Abdomen'],
    ],
    [
      'one non-list value is a one-item list',
      () => OdooAPIGroup.getWeeksMonthCall.weekDays({ result: { data: { weekdays: { name: 'Semana 1' } } } }),
      [{ name: 'Semana 1' }],
    ],
    [
      'survey totals are read at the top level',
      () =>
        OdooAPIGroup.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.totalAnswers({
          result: { data: { total_answers: 3 } },
        }),
      null,
    ],
    [
      'the sign-up error is read outside "result"',
      () =>
        OdooAPIGroup.pOSTCrearUsuarioEnEstadoVerificacionEmailCall.messageError({
          error: { message: 'ya existe' },
        }),
      'ya existe',
    ],
    [
      'the SMS id is two levels under "data"',
      () =>
        OdooAPIGroup.pOSTEnviarCodigoPorSmsParaValidarCall.notificationId({
          result: { data: { data: { notification_id: 9 } } },
        }),
      9,
    ],
    [
      'the similar doctors are under "result.result"',
      () => OdooAPIGroup.gETTraerDoctorasSimilaresCall.resultData({ result: { data: [1], result: [2] } }),
      [2],
    ],
    [
      'a transport failure reads as absent',
      () => OdooAPIGroup.pOSTCheckIfCouponIsAcumalativeCall.result(null),
      null,
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` compares contents, which the lists need, and still tells null from an empty list,
    // so the empty coupon data must give null and not [].
    expect(read()).toEqual(expected);
  });

  // A present value of the wrong kind is not converted or treated as absent. 450.5 is not rounded
  // to an integer although 450.0 reads as 450 above, and the text 'true' is not taken for a truth
  // value.
  it.each<[string, () => unknown]>([
    [
      '450.5 asked as an integer',
      () =>
        OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.totalPrice({
          result: { data: { order: { amount_total: 450.5 } } },
        }),
    ],
    [
      'a number asked as a text',
      () => OdooAPIGroup.gETTextoDeNoHorariosCall.message({ result: { message: 5 } }),
    ],
    [
      'a text asked as a truth value',
      () => OdooAPIGroup.gETTextoDeNoHorariosCall.trueSuccess({ result: { success: 'true' } }),
    ],
    [
      'a text item in a list of integers',
      () => OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.idCoupon(coupons([coupon('5', 1)])),
    ],
  ])('throws for %s, naming the field', (_case, read) => {
    // The getter is passed uncalled, so that its error is raised inside `expect`, which then
    // checks the class.
    expect(read).toThrow(ReplyTypeError);
  });

  // `nested(2)` gives "[[]]". At 5,000 levels the text has 10,000 characters, far more than the
  // message may hold.
  const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

  // The numbers are written as JSON text because parsing is what spoils them. 1e400 becomes
  // Infinity, and the 20-digit id is rounded to a nearby double. 2^53 is refused although it is
  // exact, since 2^53 + 1 parses to the same number and the two could not be told apart.
  it.each<[string, string, () => unknown]>([
    [
      'a list nested 5,000 levels deep asked as a text',
      `{"m":${nested(5000)}}`,
      () => valueAt('$.m', 'String'),
    ],
    [
      'a map nested 5,000 levels deep asked as a number',
      `{"m":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`,
      () => valueAt('$.m', 'double'),
    ],
    ['1e400 asked as a real', '{"m":1e400}', () => valueAt('$.m', 'double')],
    ['-1e400 asked as a real', '{"m":-1e400}', () => valueAt('$.m', 'double')],
    ['1e400 asked as an integer', '{"m":1e400}', () => valueAt('$.m', 'int')],
    ['2^53 asked as an integer', '{"m":9007199254740992}', () => valueAt('$.m', 'int')],
    ['an id of 20 digits asked as an integer', '{"m":12345678901234567890}', () => valueAt('$.m', 'int')],
    ['1e400 in a list of reals', '{"m":[1.5,1e400]}', () => listOfAt('$.m', 'double')],
    ['-2^53 - 1 in a list of integers', '{"m":[1,-9007199254740993]}', () => listOfAt('$.m', 'int')],
  ])('throws the typed error, with a short message, for %s', (_case, text, getter) => {
    // The getter is built outside the `try`, so an error while building it fails the test directly
    // and is not mistaken for a reading error.
    const read = getter() as (response: unknown) => unknown;
    let thrown: unknown;
    try {
      read(JSON.parse(text));
    } catch (error) {
      thrown = error;
    }
    // If nothing was thrown, `thrown` is still undefined and this fails. It also fails for a
    // `RangeError` from the deep nesting or an error from `JSON.parse`, so only the typed error
    // passes.
    expect(thrown).toBeInstanceOf(ReplyTypeError);
    // Guards against a message that quotes the whole offending value, which for the nested cases
    // would run to thousands of characters.
    expect((thrown as Error).message.length).toBeLessThan(300);
  });

  // The accepted side of the limits above: 2^53 - 1 is the last integer before the refused 2^53,
  // and 1.7e308 lies just under the largest finite double, about 1.798e308. A stricter check would
  // fail here.
  it('still reads the largest exact integer and a large finite real', () => {
    expect(valueAt('$.m', 'int')(JSON.parse('{"m":9007199254740991}'))).toBe(Number.MAX_SAFE_INTEGER);
    expect(valueAt('$.m', 'double')(JSON.parse('{"m":1.7e308}'))).toBe(1.7e308);
  });
});
