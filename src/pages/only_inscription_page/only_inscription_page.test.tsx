/*
 * Renders the inscription page for a seeded patient without a membership and checks which plans it
 * offers, where a card leads and what the back button does with an empty history. Cards are read
 * by their labels, and moves through the router's recorded stacks.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;
/**
 * The account and the server id in the app state must belong to the same patient, so they are set
 * together and spread into each test.
 */
const asPaola = { account: paola.email, appState: (s: QcAppState) => (s.odooUserID = paola.serverId) };

/**
 * Labels come in document order, which lets one comparison check both the choice and the order; no
 * cards gives an empty list.
 */
const cardNames = (): (string | null)[] =>
  screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('OnlyInscriptionPage', () => {
  it('offers only the active inscription plans, in their order', async () => {
    await renderPage('OnlyInscriptionPage', {
      ...asPaola,
      scenario: scenarioWith({
        documents: {
          'velm_membership/4': { id: 4, name: 'Inscripción retirada', type: 'inscription', active: false },
        },
      }),
    });
    expect(screen.getByText('¡Adquiere una inscripción velmora ahora!')).toBeVisible();
    // Reading the cards while the loader is up could find none, so its end is awaited first.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(cardNames()).toEqual(['Inscripción anual']);
  });

  it("a card opens the plan's payment methods as a first purchase", async () => {
    const page = await renderPage('OnlyInscriptionPage', { ...asPaola, preload: ['MethodPaymentPage'] });
    await page.user.click(await screen.findByRole('button', { name: 'Adquirir Plan' }));
    await waitFor(() => expect(page.topRoute()).toBe('MethodPaymentPage'));
    expect(page.router.getCurrentLocation()).toBe('/methodPaymentPage?planReference=3&isChangePlan=false');
    expect(page.events).toContain('ONLY_INSCRIPTION_plan_CALL');
  });

  it('the back button with nothing beneath leads to "/"', async () => {
    const page = await renderPage('OnlyInscriptionPage', { ...asPaola, preload: ['PreHome'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Only the first two stacks are compared; moves made after the start route don't matter here.
    await waitFor(() => expect(page.stacks.slice(0, 2)).toEqual([['OnlyInscriptionPage'], ['_initialize']]));
  });
});
