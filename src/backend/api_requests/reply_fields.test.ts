import { describe, expect, it } from 'vitest';
import { OdooAPIGroup } from './api_calls';
import { ReplyTypeError } from './reply_fields';

const reply = (text: string): unknown => JSON.parse(text);
const coupons = (data: unknown): unknown => ({ result: { success: true, data } });
const coupon = (id: unknown, discount: unknown): unknown => ({
  coupon: { id, code: 'BIENVENIDA', discount_amount: discount, is_inscription_coupon: false },
});

describe('reply getters', () => {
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
    expect(read()).toEqual(expected);
  });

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
    expect(read).toThrow(ReplyTypeError);
  });
});
