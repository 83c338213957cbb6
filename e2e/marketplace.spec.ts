import type { Locator, Page } from '@playwright/test';
import { openDoctorDaysAs } from './booking_steps';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocument, localDocuments, receivedEnvelopes, saveScreen } from './screens';

// The seeded member: 100 pesos of referral credit and 30 minutes (a fixture of the local stand-in).
const MEMBER = { email: 'paciente@velmora.test', password: 'velmora-local', serverId: 101 };

test.use({ failOnPageErrors: true });

/**
 * The filter keeps the order of the envelopes, which matters to the check that reads the last
 * payment with at(-1).
 */
async function payments(page: Page): Promise<Record<string, unknown>[]> {
  return (await receivedEnvelopes(page)).filter((e) => e.res_method === 'create_payment_marketplace_minutes');
}

/**
 * The start-up gate's end for her: the survey reminder her booked consultation asks for. A location asked for
 * while the gate still runs waits for a gate that brings her home, so the roads wait for the gate first.
 */
async function throughGate(page: Page): Promise<void> {
  await expect(shown(page, 'ValidationSurveyCompleted')).toBeVisible({ timeout: 20_000 });
}

/** Once the start-up gate has let her in, the marketplace's landing page by its address. */
async function openLanding(page: Page): Promise<Locator> {
  // The pattern matches an address ending in "/", "/authPage" or "/preHome", so this holds until
  // the app has moved on from its start and sign-in routes. Pushing the marketplace address
  // earlier would leave it waiting on the gate.
  await expect(page).not.toHaveURL(/\/(authPage|preHome)?$/, { timeout: 20_000 });
  // Changing the address in place keeps the running app and its memory, where page.goto would load
  // the document afresh. pushState fires no popstate event by itself, so the next line sends one
  // for the app's router to notice the new address.
  await page.evaluate(() => window.history.pushState(null, '', '/newMarketplacePage'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  const landing = shown(page, 'NewMarketplacePage');
  await expect(landing.getByRole('button', { name: 'Minutos extra' })).toBeVisible({ timeout: 15_000 });
  return landing;
}

/**
 * Fills the card fields on the payment page and on the add-card page alike. Emptying a field first
 * lets a second call replace the earlier card instead of adding digits to it, and typing key by
 * key gives the inputs the key events a person would cause. It presses no button: the callers wait
 * for the saved message or press on themselves.
 */
async function typeCard(form: Locator, number: string): Promise<void> {
  await form.getByLabel('Card number').fill('');
  await form.getByLabel('Card number').pressSequentially(number);
  await form.getByLabel('Expiry date').fill('');
  await form.getByLabel('Expiry date').pressSequentially('12 / 34');
  await form.getByLabel('CVC').fill('');
  await form.getByLabel('CVC').pressSequentially('123');
}

test('the member buys 60 minutes by OXXO, then by card with referral credit', async ({ page }, testInfo) => {
  test.setTimeout(150_000);
  await page.goto('/');
  await signIn(page, MEMBER);
  await throughGate(page);

  let landing = await openLanding(page);
  await saveScreen(page, testInfo, 'marketplace-01-landing');
  await checkA11y(page);
  await landing.getByRole('button', { name: 'Minutos extra' }).click();
  await landing.getByRole('button', { name: 'Continuar' }).click();

  let minutes = shown(page, 'AcquireMinutesMarketplacePage');
  const sixty = minutes.getByRole('button', { name: /^60 minutos/ });
  await expect(sixty).toContainText('por $650MXN');
  await sixty.click();
  await minutes.getByRole('button', { name: 'Oxxo' }).click();
  await saveScreen(page, testInfo, 'marketplace-02-minutes');
  await checkA11y(page);
  // The double click stands for an impatient member: both clicks together must create a single
  // payment, which the count of one below checks once the voucher is on screen.
  await minutes.getByRole('button', { name: 'Continuar' }).dblclick();

  const voucher = shown(page, 'OxxoPayMarketplacePage');
  // The voucher's address must carry a numeric order and the concept "60 minutos", whose space is
  // encoded as a plus sign in the query.
  await expect(voucher.getByTitle('Formulario de pago en OXXO')).toHaveAttribute(
    'src',
    /\/src\/platform\/local\/local_pages\/oxxo_voucher\.html\?order=\d+&.*concept=60\+minutos/,
  );
  expect(await payments(page)).toHaveLength(1);
  await saveScreen(page, testInfo, 'marketplace-03-oxxo-voucher');
  await checkA11y(page);
  await voucher.getByRole('button', { name: 'He completado el formulario' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await throughGate(page);

  landing = await openLanding(page);
  await landing.getByRole('button', { name: 'Minutos extra' }).click();
  await landing.getByRole('button', { name: 'Continuar' }).click();
  minutes = shown(page, 'AcquireMinutesMarketplacePage');
  await minutes.getByRole('button', { name: /^60 minutos/ }).click();
  await minutes.getByRole('button', { name: 'Tarjeta' }).click();
  await minutes.getByRole('button', { name: 'Continuar' }).click();

  const card = shown(page, 'CreditCardMarketplacePage');
  await expect(card.getByText('60 minutos - $ 650 MXN')).toBeVisible();
  // Counts every envelope, not just payments: with this card, pressing on must send nothing at
  // all. Nothing visible marks a request that was not made, so the fixed pause gives one time to
  // show up before the counts are compared.
  const before = (await receivedEnvelopes(page)).length;
  await typeCard(card, '4000 0000 0000 0002');
  await card.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForTimeout(500);
  expect((await receivedEnvelopes(page)).length).toBe(before);
  // The card whose every charge is refused: no receipt, no minutes, and she can pay with another card.
  await typeCard(card, '4000 0000 0000 0341');
  // Typing alone saves the card, with no button pressed. Unlike the card before it, this one gets
  // as far as being saved, so the refusal that follows comes from the charge. Several matching
  // messages may be on screen, hence first().
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  await card.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('La tarjeta fue rechazada')).toBeVisible();
  await expect(shown(page, 'SuccessPaymentMarketplace')).toHaveCount(0);
  await expect(card).toBeVisible();
  // Still the seeded 30 minutes: neither the OXXO order, which has only its form completed, nor
  // the refused charge has added any.
  expect(await localDocument(page, `velm_user/${MEMBER.serverId}`)).toMatchObject({ balance: 30 });
  await typeCard(card, '4242 4242 4242 4242');
  await card.getByRole('checkbox', { name: /velmoritas/ }).check();
  await card.getByLabel('Cantidad').fill('50');
  await card.getByLabel('Cantidad').blur();
  await saveScreen(page, testInfo, 'marketplace-04-card');
  await checkA11y(page);
  await card.getByRole('button', { name: 'Continuar' }).click();

  const receipt = shown(page, 'SuccessPaymentMarketplace');
  await expect(receipt.getByText('¡Has adquirido 60 Minutos!')).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('Tus minutos ya están disponibles')).toBeVisible();
  await saveScreen(page, testInfo, 'marketplace-05-receipt');
  await checkA11y(page);
  // The 30 minutes she had plus the 60 bought make 90, and the 100 pesos of credit less the 50
  // typed above leave 50.
  expect(await localDocument(page, `velm_user/${MEMBER.serverId}`)).toMatchObject({
    balance: 90,
    wom_balance: 50,
  });
  // The seeded card can end in 4242 too, so its id is left out to count only the card typed in
  // this test, which must have been stored once.
  const cards = await localDocuments(page, 'velm_payment_method');
  expect(
    cards.filter((c) => c.data.last4 === '4242' && c.data.payment_method_id !== 'pm_local_seeded_card'),
  ).toHaveLength(1);
  await receipt.getByRole('button', { name: 'Ir a inicio' }).click();
  await expect(receipt).toBeHidden({ timeout: 20_000 });

  // Her saved cards: the new one first, as the default; removing it.
  await expect(page).not.toHaveURL(/\/(preHome)?$/, { timeout: 20_000 });
  await page.evaluate(() => window.history.pushState(null, '', '/userPaymentMethodPage'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  const list = shown(page, 'UserPaymentMethodPage');
  const first = list.getByRole('listitem').first();
  await expect(first.getByText('MÉTODO PREDETERMINADO')).toBeVisible({ timeout: 15_000 });
  await expect(first.getByText('**** **** **** 4242')).toBeVisible();
  await saveScreen(page, testInfo, 'marketplace-06-saved-cards');
  await checkA11y(page);
  // The masked number cannot tell the two cards apart, so the document is found by its id. Its
  // path is kept for the check after the removal, which expects the document to remain with active
  // set to false.
  const newCard = cards.find(
    (c) => c.data.last4 === '4242' && c.data.payment_method_id !== 'pm_local_seeded_card',
  );
  await first.getByRole('button', { name: 'Eliminar tarjeta 4242' }).click();
  const removal = shown(page, 'RemoveCreditCard');
  await expect(removal.getByText('visa con terminación **** 4242')).toBeVisible();
  await saveScreen(page, testInfo, 'marketplace-07-remove-card');
  await checkA11y(page);
  await removal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Tarjeta eliminada con éxito')).toBeVisible();
  await expect(shown(page, 'UserPaymentMethodPage')).toBeVisible();
  expect(await localDocument(page, newCard?.path ?? '')).toMatchObject({ active: false });

  // A saved card picked on the card page, then a card added on her saved-cards page: back on the card page she
  // sees the picked card, and that is the card charged.
  const openCardPage = async (): Promise<Locator> => {
    // Her saved-cards page refuses the back gesture: she leaves it by its back button, to her profile.
    await shown(page, 'UserPaymentMethodPage').getByRole('button', { name: 'Regresar' }).click();
    await expect(shown(page, 'UserProfilePage')).toBeVisible({ timeout: 15_000 });
    const again = await openLanding(page);
    await again.getByRole('button', { name: 'Minutos extra' }).click();
    await again.getByRole('button', { name: 'Continuar' }).click();
    const offers = shown(page, 'AcquireMinutesMarketplacePage');
    await offers.getByRole('button', { name: /^60 minutos/ }).click();
    await offers.getByRole('button', { name: 'Tarjeta' }).click();
    await offers.getByRole('button', { name: 'Continuar' }).click();
    const cardPage = shown(page, 'CreditCardMarketplacePage');
    await expect(cardPage.getByText('60 minutos - $ 650 MXN')).toBeVisible();
    return cardPage;
  };
  // openCardPage starts by pressing the back button of the saved-cards page, so that page must be
  // showing at each call, as it is after the removal here and after adding a card further down.
  let cardPage = await openCardPage();
  await cardPage.getByText('Ver otras tarjetas añadidas').click();
  // The new card ending in 4242 was removed above, so the one left to pick is the seeded card, the
  // id expected in the final payment.
  await page
    .getByRole('dialog', { name: 'Tarjetas añadidas' })
    .getByText(/\*\*\*\* 4242$/)
    .click();
  await expect(cardPage.getByText('**** **** **** 4242')).toBeVisible();
  await page.goBack();
  await expect(cardPage).toBeHidden();
  await page.evaluate(() => window.history.pushState(null, '', '/userPaymentMethodPage'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await shown(page, 'UserPaymentMethodPage')
    .getByRole('button', { name: 'Añadir nuevo método de pago' })
    .click();
  const addPage = shown(page, 'AddNewCreditCardPage');
  // This card ends in 5556, so the card page shows by the number alone whether it kept the picked
  // card or moved to the added one.
  await typeCard(addPage, '4000 0566 5566 5556');
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  await addPage.getByRole('switch', { name: 'Seleccionar como predeterminado' }).click();
  await addPage.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Tarjeta añadida con éxito')).toBeVisible();
  cardPage = await openCardPage();
  await expect(cardPage.getByText('**** **** **** 4242')).toBeVisible();
  // With a saved card picked, the form for typing a number must be gone.
  await expect(cardPage.getByLabel('Card number')).toHaveCount(0);
  await saveScreen(page, testInfo, 'marketplace-08-picked-card');
  await checkA11y(page);
  await cardPage.getByRole('button', { name: 'Continuar' }).click();
  await expect(shown(page, 'SuccessPaymentMarketplace')).toBeVisible({ timeout: 15_000 });
  // Earlier purchases are in the list as well, so only the last payment is compared.
  expect((await payments(page)).at(-1)?.res_params).toMatchObject({ card_id: 'pm_local_seeded_card' });
});

test.describe('in Mexico City', () => {
  // Fixes the browser's time zone, so times formatted in local time, such as the 10:00 AM slot, do
  // not vary with the machine running the test.
  test.use({ timezoneId: 'America/Mexico_City' });

  test('minutes bought from a slot she could not book lead back to the doctor she was booking', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    // The seeded patient whose membership expired: her inscription is active, she has no minutes.
    const days = await openDoctorDaysAs(
      page,
      { email: 'vencida@velmora.test', password: 'velmora-local' },
      'Ginecología',
      'Sofía Ramírez',
    );
    // Having no minutes, she gets the purchase offer instead of a booking when she presses the
    // slot.
    await days.getByRole('button', { name: '10:00 AM', exact: true }).first().click();
    await page.getByTestId('purchase-modal').getByRole('button', { name: 'Adquiere minutos' }).click();

    // This road goes through a different catalogue and a separate payment-method page, and joins
    // the first test's road at the card page.
    const catalogue = shown(page, 'MarketplacePage');
    await catalogue.getByRole('button', { name: /^30 minutos/ }).click();
    await catalogue.getByRole('button', { name: 'Continuar' }).click();
    await shown(page, 'PaymentMethodMarketplace')
      .getByRole('button', { name: /Tarjeta de crédito o débito/ })
      .click();
    const card = shown(page, 'CreditCardMarketplacePage');
    await typeCard(card, '4242 4242 4242 4242');
    await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
    await card.getByRole('button', { name: 'Continuar' }).click();

    const receipt = shown(page, 'SuccessPaymentMarketplace');
    await expect(receipt.getByText('¡Has adquirido 30 Minutos!')).toBeVisible({ timeout: 15_000 });
    const resume = receipt.getByTestId('resume-doctor');
    await expect(resume.getByText('¡Continúa donde te quedaste!')).toBeVisible();
    await expect(resume.getByText('Sofía Ramírez')).toBeVisible();
    await expect(resume.getByText('Ginecología')).toBeVisible();
    // The receipt brings back the doctor and specialty but not the chosen time: the date element
    // must exist and hold no text.
    await expect(receipt.getByTestId('resume-date')).toBeEmpty();
    await saveScreen(page, testInfo, 'marketplace-09-receipt-resume');
    await checkA11y(page);

    await resume.getByRole('button', { name: 'Agendar' }).click();
    const again = shown(page, 'AvailabilityInformationDoctorPage');
    await expect(again.getByText('Sofía Ramírez', { exact: true })).toBeVisible();
    await expect(again.getByRole('button', { name: '10:00 AM', exact: true }).first()).toBeVisible();
    // The id in the address shows that it is the same doctor, which a matching name alone would
    // not prove.
    expect(new URL(page.url()).searchParams.get('idDoctor')).toBe('11');
    await saveScreen(page, testInfo, 'marketplace-10-doctor-again');
    await checkA11y(page);
  });
});
