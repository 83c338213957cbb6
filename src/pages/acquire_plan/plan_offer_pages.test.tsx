/*
 * Checks the membership offer, the skip page, the plan list and the pages that show plan cards by
 * rendering a route and tapping through it. The tests run as the seeded patient without a
 * membership and assert on the router, the app state, the snack messages and the visible texts.
 * Each preload list names the pages its test moves on to.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;
/**
 * The signed-in account and the server id in the app state are set separately, so both are taken
 * from the same seeded patient to agree.
 */
const asPaola = { account: paola.email, appState: (s: QcAppState) => (s.odooUserID = paola.serverId) };

describe('the plan offer, the skip and the plan list', () => {
  it('skipping the offer opened without fromProfile leads home and stops the gate offering the plans', async () => {
    const page = await renderPage('AcquirePlan', { ...asPaola, preload: ['SkipPayPage', 'HomePage'] });
    await page.user.click(screen.getByText('Omitir por el momento'));
    await waitFor(() => expect(page.topRoute()).toBe('SkipPayPage'));
    // Opened without the parameter, the offer still writes an explicit false into the address,
    // since undefined === true is false. That explicit false leads to HomePage, whereas the next
    // test shows that a missing parameter leads to the profile.
    expect(page.router.getCurrentLocation()).toBe('/skipPayPage?fromProfile=false');
    // Already true while the skip page is open, before the skip is confirmed there: the offer's
    // own chain sets it.
    expect(QcAppState.instance.showReminderPlans).toBe(true);
    await page.user.click(await screen.findByText('Omitir mi pago de suscripción'));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
  });

  it('the skip page opened without its parameter leads back to the profile', async () => {
    const page = await renderPage('SkipPayPage', { ...asPaola, preload: ['UserProfilePage'] });
    await page.user.click(screen.getByText('Omitir mi pago de suscripción'));
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
  });

  it('lists the active plans in order; a plan opens its payment methods', async () => {
    // Plan 2 is made inactive for this test, so the exact list of labels below proves both the
    // filtering and the order.
    const page = await renderPage('PlanOptionsPage', {
      ...asPaola,
      scenario: scenarioWith({ documents: { 'velm_membership/2': { active: false } } }),
      preload: ['MethodPaymentPage'],
    });
    const tiles = await screen.findAllByRole('button', { name: /Plan|Inscripción/ });
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['Plan Esencial', 'Inscripción anual']);
    expect(screen.getByText('$249.0/mes')).toBeVisible();
    await page.user.click(tiles[0]);
    await waitFor(() => expect(page.topRoute()).toBe('MethodPaymentPage'));
    expect(await screen.findByText('Elige tu método de pago')).toBeVisible();
  });

  it('a patient who skipped the phone check is sent to verify it first', async () => {
    const page = await renderPage('PlanOptionsPage', {
      account: paola.email,
      // Spelled out instead of reusing asPaola, because a second appState would replace the first
      // one and lose the server id.
      appState: (s) => {
        s.odooUserID = paola.serverId;
        s.withoutPhoneVerification = true;
      },
      preload: ['VerificationCodePage'],
    });
    await page.user.click(await screen.findByRole('button', { name: 'Plan Esencial' }));
    await waitFor(() => expect(page.topRoute()).toBe('VerificationCodePage'));
    expect(page.snackTexts).toEqual(['Necesitamos validar tu número telefónico antes de continuar.']);
  });

  it.each([
    ['OnlyInscriptionPage', {}, ['Inscripción anual'], 'Adquirir Plan'],
    ['RenewCurrentMembershipPage', { membershipId: 1 }, ['Plan Esencial'], 'Renueva tu plan'],
    ['RenewCurrentMembershipPage', { membershipId: 99 }, [], ''],
  ] as const)('%s %o shows its plan cards', async (route, params, names, button) => {
    const page = await renderPage(route, { ...asPaola, params, preload: ['MethodPaymentPage'] });
    // The cards may be read only once the loader has gone: the case with membership 99 expects an
    // empty list, which would also match a page that is still loading.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(names);
    // Without a card there is no button to press, so this case ends here.
    if (!button) return;
    await page.user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(page.topRoute()).toBe('MethodPaymentPage'));
    expect(page.router.getCurrentLocation()).toContain('isChangePlan=false');
  });
});
