/*
 * Renders the membership status page against seeded patients and checks what each state shows,
 * what an OXXO renewal sends, and how discount conditions are worded. The page cases go through
 * openStatus, which signs a patient in and merges the case's route parameters over common
 * defaults. The last table calls conditionLine directly, without rendering a page.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiscountConditionsStruct } from '@/backend/schema/structs/discount_conditions_struct';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';
import { conditionLine } from './status_plan_page_actions';

/**
 * Stands in for the localizations' text function and picks the Spanish side, so the expected lines
 * below are Spanish whatever the language setting.
 */
const say = (es: string): string => es;

const elena = SEEDED_PATIENTS.expiredMembership;

/** Opens her status page; her membership is current unless she is Elena, whose Plan Esencial has expired. */
async function openStatus(
  params: RouteParams<'StatusPlanPage'>,
  patient: { email: string; serverId: number } = { email: 'paciente@velmora.test', serverId: 101 },
): Promise<RenderedPage> {
  // The case's parameters are spread last and win over the defaults, which is how one case
  // replaces membershipID 1 with 999.
  return renderPage('StatusPlanPage', {
    params: { membershipID: 1, namePlan: 'Plan Esencial', datePaymentRenew: '2027-01-15', ...params },
    account: patient.email,
    appState: (s) => {
      s.odooUserID = patient.serverId;
    },
  });
}

describe('StatusPlanPage', () => {
  // The red notice comes from Elena's seeded document, since the page overrides the isExpired
  // parameter with the state it reads there. The pending cancellation does come from the
  // parameter, and it alone removes the cancel link.
  it('an expired plan: the red notice, the two tiles, no card row; with a pending cancellation no cancel link', async () => {
    await openStatus({ isExpired: true, isPendingCanceled: true }, elena);
    expect(
      await screen.findByText('Tu plan está vencido. Para renovarlo elige un método de pago'),
    ).toBeVisible();
    // The tiles are found by their aria-label, as the images inside them have an empty alt text.
    expect(screen.getByRole('button', { name: 'Renovar con tarjeta' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Renovar con OXXO' })).toBeVisible();
    expect(screen.queryByText('Método de pago')).toBeNull();
    expect(screen.queryByText('Cancelar mi membresia')).toBeNull();
  });

  it('a current plan: the renewal date, her default card and the cancel link; membershipActive absent counts as true', async () => {
    await openStatus({});
    // The pattern skips over the day and month, whose form depends on the locale, and pins only
    // the sentence and the year.
    expect(await screen.findByText(/^Tu pago se renovará automáticamente el .*2027/)).toBeVisible();
    expect(await screen.findByText('Método de pago')).toBeVisible();
    expect(screen.getByText('Cancelar mi membresia')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Renovar con OXXO' })).toBeNull();
  });

  it('membershipActive false: only the inscription, with "Adquirir membresía"', async () => {
    await openStatus({ membershipActive: false, inscriptionName: 'Inscripción anual' });
    expect(await screen.findByText('Detalles de inscripción')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Adquirir membresía' })).toBeVisible();
    // The whole membership section is gone, not just its notice. The button above needs a patient
    // whose inscription is active or pending cancellation, because it sits inside the inscription
    // section.
    expect(screen.queryByTestId('membership-section')).toBeNull();
  });

  it('fault: a double tap on the OXXO tile asks for one voucher, and the voucher page opens', async () => {
    const page = await openStatus({ isExpired: true }, elena);
    const tile = await screen.findByRole('button', { name: 'Renovar con OXXO' });
    // Both clicks land on the same tile; the second must find renewingOxxo already raised by the
    // first and return without sending anything.
    await page.user.dblClick(tile);
    await waitFor(() => expect(page.topRoute()).toBe('OxxoPayPage'));
    // Other calls may be recorded too, so only the payment method's requests are counted.
    const payments = page.received.filter((e) => e.res_method === 'create_membership_user_payment');
    expect(payments).toHaveLength(1);
    expect(payments[0]?.res_params).toMatchObject({
      method_payment_type: 'oxxo',
      membership_id: 1,
      card_id: '',
    });
  });

  it('a refused OXXO renewal shows its message and stays', async () => {
    // Elena's plan has expired, so the check for a current membership lets the request through,
    // and the refusal comes from the server's reply to id 999.
    const page = await openStatus({ isExpired: true, membershipID: 999 }, elena);
    await page.user.click(await screen.findByRole('button', { name: 'Renovar con OXXO' }));
    // Only the number of messages is checked, because the wording comes from the reply.
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    expect(page.topRoute()).toBe('StatusPlanPage');
  });

  it.each([
    [
      {
        type_condition: 'consultation',
        number_consultation: 3,
        type_consultation: 'any',
        consider_duration: false,
        temporally_id: { interval_number: 6, interval_type: 'months' },
      },
      '- 3.0 Consultas durante 6 Meses',
    ],
    [
      {
        type_condition: 'consultation',
        number_consultation: 2,
        type_consultation: 'extra',
        consider_duration: true,
        duration_consultation: 30,
        temporally_id: { interval_number: 1, interval_type: 'years' },
      },
      '- 2.0 Consultas de tipo extra Con duración de 30.0 minutos durante 1 años',
    ],
    [
      {
        type_condition: 'consultation',
        number_consultation: 1.5,
        type_consultation: 'included',
        consider_duration: false,
        temporally_id: { interval_number: 2, interval_type: 'weeks' },
      },
      '- 1.5 Consultas de tipo incluidas durante 2 Semanas',
    ],
    [
      {
        type_condition: 'spent',
        accumulated_expenses: 1500,
        currency_id: 'MXN',
        temporally_id: { interval_number: 3, interval_type: 'days' },
      },
      '- Si has gastado $1500.0 MXN durante 3 días',
    ],
    [{ type_condition: 'other' }, ''],
  ])('condition line %#', (data, line) => {
    // The second row shows every part at once: 2 becomes "2.0", extra adds "de tipo extra", 30
    // becomes "30.0 minutos", and 1 with years gives "1 años". A kind that is neither consultation
    // nor spent gives an empty line.
    expect(conditionLine(DiscountConditionsStruct.fromMap(data), say)).toBe(line);
  });
});
