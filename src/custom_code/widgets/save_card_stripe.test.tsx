/*
 * Drives the card view as a patient would, typing into the local card field of the test services,
 * and watches the card ids in `QcAppState`. A complete card leaves its id in `typedCardId`; the
 * tests check that this id follows later edits, late answers and the removal of the view. Creation
 * is asynchronous, so they wait before they judge the final state. After each test the page
 * singletons are reset and the services stopped.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { type UserEvent, userEvent } from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { resetPageSingletons } from '@/test/render_page';
import { startTestServices, type TestServices } from '@/test/test_services';
import { SaveCardStripe } from './save_card_stripe';

let env: TestServices | undefined;
afterEach(() => {
  resetPageSingletons();
  env?.stop();
});

describe('SaveCardStripe', () => {
  // In development StrictMode mounts, cleans up and mounts effects again, so a mount that ignored
  // its cleanup would leave two fields.
  it('mounts one card field under StrictMode and removes it with the view', async () => {
    env = await startTestServices();
    const view = render(
      <StrictMode>
        <SaveCardStripe width={412} height={80} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('local-card-field')).toHaveLength(1));
    // The first check may pass before a second field arrives; the short pause lets a late mount
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByTestId('local-card-field')).toHaveLength(1);
    view.unmount();
    expect(document.querySelectorAll('[data-testid="local-card-field"]')).toHaveLength(0);
  });
});

/**
 * A card chosen from the saved ones, kept apart from the typed one: typing must leave it
 * untouched.
 */
const kPicked = { paymentMethodId: 'pm_local_visa_1111_960', holder: 'Ana García', last4: '1111' };

/**
 * Replaces the number and security code on every call but types the expiry date only when it is
 * empty, so a second call edits the same card field.
 */
async function typeCard(user: UserEvent, number: string, cvc = '123'): Promise<void> {
  const field = (label: string): HTMLElement => screen.getByLabelText(label);
  await user.clear(field('Card number'));
  await user.type(field('Card number'), number);
  if (!(field('Expiry date') as HTMLInputElement).value) await user.type(field('Expiry date'), '12 / 34');
  await user.clear(field('CVC'));
  await user.type(field('CVC'), cvc);
}

describe('the card field holds only the card now in it', () => {
  // The pattern `/^$/` stands for an empty id: a declined or incomplete card must clear the
  // earlier id, while another good card must replace it.
  it.each([
    ['edited into another good card', '4000 0566 5566 5556', '123', /^pm_local_visa_5556_/],
    ['edited into a declined card', '4000 0000 0000 0002', '123', /^$/],
    ['left with its security code cut short', '4242 4242 4242 4242', '1', /^$/],
  ])('a complete card %s never keeps the earlier id', async (_case, number, cvc, expected) => {
    env = await startTestServices();
    QcAppState.instance.pickCard(kPicked);
    const user = userEvent.setup();
    render(<SaveCardStripe width={412} height={80} />);
    await screen.findByLabelText('Card number');
    await typeCard(user, '4242 4242 4242 4242');
    // The first id has to exist before the edit, or there would be no earlier one to compare with.
    await waitFor(() => expect(QcAppState.instance.typedCardId).toMatch(/^pm_local_visa_4242_/));
    const earlier = QcAppState.instance.typedCardId;
    await typeCard(user, number, cvc);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(QcAppState.instance.typedCardId).not.toBe(earlier);
    expect(QcAppState.instance.typedCardId).toMatch(expected);
    expect(QcAppState.instance.pickedCard).toEqual(kPicked);
  });

  it('a creation for an earlier card that ends late does not replace the later card', async () => {
    env = await startTestServices();
    const cards = env.cards;
    // Taken before the spy is set, so that the mock calls the real method and not itself; `bind`
    // keeps its `this`.
    const create = cards.createPaymentMethod.bind(cards);
    let first = true;
    // Only the first result is held back, by 300 ms, so the second card's creation can finish
    // before the first one's.
    vi.spyOn(cards, 'createPaymentMethod').mockImplementation(async (field) => {
      const result = await create(field);
      if (first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      return result;
    });
    const user = userEvent.setup();
    render(<SaveCardStripe width={412} height={80} />);
    await screen.findByLabelText('Card number');
    await typeCard(user, '4242 4242 4242 4242');
    await typeCard(user, '5555 5555 5555 4444');
    // Waits longer than the 300 ms delay, so the late result has arrived before the id is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(QcAppState.instance.typedCardId).toMatch(/^pm_local_mastercard_4444_/);
  });

  it('a field that goes takes its card with it', async () => {
    env = await startTestServices();
    const user = userEvent.setup();
    const view = render(<SaveCardStripe width={412} height={80} />);
    await screen.findByLabelText('Card number');
    await typeCard(user, '4242 4242 4242 4242');
    await waitFor(() => expect(QcAppState.instance.typedCardId).not.toBe(''));
    view.unmount();
    // Checked with no wait, so the id has to be cleared during the unmount itself. No saved card
    // was picked here, and `idCard` is expected to be empty too.
    expect(QcAppState.instance.typedCardId).toBe('');
    expect(QcAppState.instance.idCard).toBe('');
  });
});
