/*
 * Runs each card page with a picked card already in the app state and compares the card shown with
 * the card sent. `kPages` tells, for each page, how to go on and where the sent id can be read, so
 * one test body serves them all. That body takes one of three ways: the pick was removed, the page
 * takes a typed card, or the page uses the pick. Cases that start on the add-card page push the
 * tested page over it afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

// The seeded member (server id 101) with a second saved card, the Visa 1111 she picked on an earlier purchase.
const kPicked = { paymentMethodId: 'pm_local_visa_1111_960', holder: 'Ana García', last4: '1111' };
/**
 * With `active` false the record still exists but no longer counts as a usable card, which is how
 * a card removed after the pick is played.
 */
const card1111 = (active: boolean) => ({
  id: 960,
  payment_method_id: kPicked.paymentMethodId,
  active,
  is_default: false,
  last4: '1111',
  provider: 'visa',
  user: { id: 101, name: 'Ana', last_name: 'García' },
});

const consultation = {
  nameDoctor: 'Laura Méndez',
  ratingDoctor: '4.8',
  specialtyDoctor: 'Ginecología',
  photoDoctor: 'https://example.test/laura.png',
  date: '2027-01-20',
  timeStart: '10:00',
  timeEnd: '10:30',
  durationID: 2,
  scheduleID: 7,
  doctorID: 12,
  reason: 'Revisión',
  haveReminder: true,
  priceExtra: '350',
};

/**
 * A page pushed over another can leave matches from both in the document; the last one is taken as
 * the top page's. `getAllByLabelText` throws when nothing matches, so `at(-1)` has an element.
 */
const field = (label: string): HTMLElement => screen.getAllByLabelText(label).at(-1)!;
const tap = (page: RenderedPage, name: string): Promise<void> =>
  page.user.click(screen.getAllByRole('button', { name }).at(-1)!);

async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(field('Card number'), number);
  await page.user.type(field('Expiry date'), '12 / 34');
  await page.user.type(field('CVC'), '123');
  // Returning only after the saved message makes sure the caller's next tap finds the card stored,
  // not still on its way.
  await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
}

/**
 * Reads the first request with that method, and gives undefined while there is none, so a
 * `waitFor` around it keeps trying. Older requests of the same method must be cleared before the
 * step under test.
 */
const sentIn = (page: RenderedPage, method: string, key: string): unknown =>
  (page.received.find((e) => e.res_method === method)?.res_params as Record<string, unknown> | undefined)?.[
    key
  ];
const registered = (page: RenderedPage): unknown =>
  sentIn(page, 'add_user_payment_methods', 'payment_method_id');

interface CardPage {
  readonly params?: Record<string, unknown>;
  /** What she taps to go on with the card the page shows. */
  readonly go: (page: RenderedPage) => Promise<void>;
  /** The card the page charged or registered. */
  readonly sent: (page: RenderedPage) => unknown;
}

const kPages: Record<string, CardPage> = {
  CreditCardFormPage: {
    params: { membershipID: 1 },
    go: (page) => tap(page, 'Confirmar'),
    sent: registered,
  },
  CreditCardMarketplacePage: {
    params: { minutes: '60', idItem: 2, price: '650', typeAcquired: '60 Minutos', productTypeId: 1 },
    go: (page) => tap(page, 'Continuar'),
    sent: (page) => sentIn(page, 'create_payment_marketplace_minutes', 'card_id'),
  },
  CreditCardExtraPage: {
    params: consultation,
    go: (page) => tap(page, 'Continuar'),
    // This page hands the card on instead of charging it, so the id is read from the route state
    // of the summary page. Until that page is on top the result is undefined and the surrounding
    // `waitFor` goes on polling.
    sent: (page) =>
      // The card's id goes along beside the summary's address, never in it.
      page.topRoute() === 'SummaryCreditCardExtraPage'
        ? (page.router.stack.at(-1)?.state.extra as Record<string, unknown>).pmCard
        : undefined,
  },
  PayNowSubscriptionPage: {
    params: { membership: 22 },
    go: (page) => tap(page, 'Pagar Ahora'),
    sent: registered,
  },
  AddNewCreditCardPage: { go: (page) => tap(page, 'Confirmar'), sent: registered },
  PayNowPage: {
    // The form is opened from the page first, and the button that submits it bears the same words
    // as the one that opened it. Typing is part of `go` here, so the test body must not type a
    // card for this page.
    go: async (page) => {
      await page.user.click(await screen.findByText('Añadir tarjeta'));
      await typeCard(page, '4000 0566 5566 5556');
      await tap(page, 'Añadir tarjeta');
    },
    sent: registered,
  },
};

/** Opens a page over the one she is on, as a push from there would. */
async function pushOver(page: RenderedPage, name: RouteName, params: Record<string, unknown> = {}) {
  // The push is not awaited; the wait on `topRoute` below tells when the page has arrived. `act`
  // lets React apply the updates the push causes.
  await act(async () => {
    void page.router.pushNamed(name, routeLocationParams(name, params as never));
  });
  await waitFor(() => expect(page.topRoute()).toBe(name));
}

describe('the card a card page charges is the card it shows', () => {
  // Four pages run with three histories each, and two pages that take a typed card run once: 14
  // cases. `as const` keeps the names as literal types, which `renderPage` needs for its route
  // name and the comparisons on `before` need to be checked.
  it.each([
    ['CreditCardFormPage', 'she typed a card on her add-card page'],
    ['CreditCardFormPage', 'she only opened her add-card page'],
    ['CreditCardFormPage', 'the picked card was removed since'],
    ['CreditCardMarketplacePage', 'she typed a card on her add-card page'],
    ['CreditCardMarketplacePage', 'she only opened her add-card page'],
    ['CreditCardMarketplacePage', 'the picked card was removed since'],
    ['CreditCardExtraPage', 'she typed a card on her add-card page'],
    ['CreditCardExtraPage', 'she only opened her add-card page'],
    ['CreditCardExtraPage', 'the picked card was removed since'],
    ['PayNowSubscriptionPage', 'she typed a card on her add-card page'],
    ['PayNowSubscriptionPage', 'she only opened her add-card page'],
    ['PayNowSubscriptionPage', 'the picked card was removed since'],
    ['AddNewCreditCardPage', 'she types a card on this page'],
    ['PayNowPage', 'she types a card on this page'],
  ] as const)('%s, after %s', async (name, before) => {
    const cardPage = kPages[name];
    const removed = before === 'the picked card was removed since';
    // True for the two histories that end in "her add-card page", which start there and push the
    // tested page later. "she types a card on this page" and the removed-card history open the
    // tested page directly.
    const fromAddPage = before.endsWith('her add-card page');
    const page = await renderPage(fromAddPage ? 'AddNewCreditCardPage' : name, {
      params: (fromAddPage ? {} : cardPage.params) as never,
      scenario: scenarioWith({
        documents: {
          'velm_payment_method/960': card1111(!removed),
          // The pending-payment page pays a membership that waits for payment.
          ...(name === 'PayNowSubscriptionPage'
            ? { 'velm_user/101': { membership: { state: 'pending_payment' } } }
            : {}),
        },
      }),
      appState: (s) => {
        s.odooUserID = 101;
        // The pick is put straight into the state, whatever the card document says. In the removed
        // case the state therefore starts out naming an inactive card, and the page has to drop
        // it.
        s.pickCard(kPicked);
      },
      preload: [name, 'UserPaymentMethodPage', 'CheckOutPage', 'SummaryCreditCardExtraPage'],
    });
    if (before === 'she typed a card on her add-card page') {
      await typeCard(page, '4000 0566 5566 5556');
      // Making the new 5556 card the default gives the page a rival to the pick: the checks
      // further down still expect 1111.
      await page.user.click(screen.getByRole('switch', { name: 'Seleccionar como predeterminado' }));
      await tap(page, 'Confirmar');
      await waitFor(() => expect(page.topRoute()).toBe('UserPaymentMethodPage'));
      // Empties the array in place. The add-card page has just registered 5556, and `registered`
      // returns the first match, so without this it would find that request instead of the tested
      // page's own.
      page.received.length = 0;
    }
    if (fromAddPage) await pushOver(page, name, cardPage.params);

    // Nothing is paid in this case. The empty card form must be back, the masked 1111 gone, and
    // the pick cleared from the state, so no later page can take it up.
    if (removed) {
      expect(await screen.findByLabelText('Card number')).toBeVisible();
      expect(screen.queryByText('**** **** **** 1111')).toBeNull();
      expect(QcAppState.instance.pickedCard).toBeNull();
      return;
    }
    // These two pages register what was typed even though a pick exists. The id is matched by its
    // start, `pm_local_visa_5556_`, since its ending is not fixed by the test. The pick must come
    // through unchanged, because adding a card is not choosing one for the running payment.
    if (name === 'AddNewCreditCardPage' || name === 'PayNowPage') {
      if (name === 'AddNewCreditCardPage') await typeCard(page, '4000 0566 5566 5556');
      await cardPage.go(page);
      await waitFor(() => expect(cardPage.sent(page)).toMatch(/^pm_local_visa_5556_/));
      expect(QcAppState.instance.pickedCard).toEqual(kPicked);
      expect(QcAppState.instance.idCard).toBe(kPicked.paymentMethodId);
      return;
    }
    // What the patient sees is checked before going on, and then the id that was sent. Both must
    // belong to the pick; either check alone would miss a page that shows one card and charges
    // another.
    expect(screen.getAllByText('**** **** **** 1111').at(-1)).toBeVisible();
    expect(screen.getAllByText('Ana García').at(-1)).toBeVisible();
    await cardPage.go(page);
    await waitFor(() => expect(cardPage.sent(page)).toBe(kPicked.paymentMethodId));
  });
});
