/*
 * Tests card registration and the missing-card check against canned server replies. The API call
 * is spied on and the error snack is mocked, while the reply parsing, the wording choice and the
 * chain's `step` are the real ones. Each case thus goes from a reply body to the returned card,
 * the text shown, or the error that ends the chain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { RequiredFieldError, step } from '@/quill_craft/page_kit/action_chain';
import { showErrorSnack } from '@/quill_craft/page_kit/snacks';
import { cardMissing, type RefusalWording, registerCard } from './card_registration';

// Spreads the original module so that only `showErrorSnack` is replaced and its other exports keep
// working.
vi.mock('@/quill_craft/page_kit/snacks', async (original) => ({
  ...(await original<object>()),
  showErrorSnack: vi.fn(),
}));

// The mock is shared by the whole file, so without clearing, a snack from one case would break the
// `not.toHaveBeenCalled` checks of later ones.
beforeEach(() => vi.mocked(showErrorSnack).mockClear());

const kAccepted = {
  result: {
    success: true,
    data: { payment_method_id: 'pm_1', last4: '4242', user: { name: 'Ana', last_name: 'Ruiz' } },
  },
};
const kRefused = { result: { success: false, message: 'Tarjeta rechazada' } };
const kRefusedSilently = { result: { success: false } };

/**
 * Replaces only `call`; readers such as `trueSuccess` and `message` still parse the body. Refusals
 * also come with status 200, so the body alone decides the outcome.
 */
function replying(body: unknown) {
  return vi
    .spyOn(OdooAPIGroup.pOSTAdicionarTarjetaCall, 'call')
    .mockResolvedValue(new ApiCallResponse(body, 200));
}

/**
 * The 2000 ms set here is the duration the refusal cases expect to see passed to the snack.
 */
const options = (refusal: RefusalWording, successRequired = false) => ({
  isDefault: true,
  withToken: false,
  successRequired,
  refusal,
  snack: { ms: 2000 },
});

describe('registerCard', () => {
  it('an accepted card gives its payment method, holder and last four', async () => {
    replying(kAccepted);
    const { card } = await registerCard(step, 'pm_typed', options('messageOrFallback'));
    expect(card).toMatchObject({ pmMethod: 'pm_1', ownerName: 'Ana', ownerLastName: 'Ruiz', last4: '4242' });
    expect(showErrorSnack).not.toHaveBeenCalled();
  });

  // Each row gives the wording, the reply and the expected text. The silent refusal separates the
  // wordings: `messageOrFallback` shows the fallback text, while `messageIfAny` shows nothing,
  // written as null.
  it.each<[RefusalWording, unknown, string | null]>([
    ['messageOrFallback', kRefused, 'Tarjeta rechazada'],
    ['messageOrFallback', kRefusedSilently, 'Ha ocurrido un error. Inténtalo de nuevo'],
    ['messageIfAny', kRefused, 'Tarjeta rechazada'],
    ['messageIfAny', kRefusedSilently, null],
    ['messageRequired', kRefused, 'Tarjeta rechazada'],
  ])('a refusal worded %s (reply %j) says %s', async (wording, body, said) => {
    replying(body);
    const { card } = await registerCard(step, 'pm_typed', options(wording));
    expect(card).toBeNull();
    if (said === null) expect(showErrorSnack).not.toHaveBeenCalled();
    else expect(showErrorSnack).toHaveBeenCalledWith(said, 2000, undefined);
  });

  // The two cases fail at different points. The first is judged a refusal and then lacks its
  // required message; the second fails earlier, on the missing `success` field, before any wording
  // is chosen.
  it.each([
    ['a refusal without its message, worded messageRequired', kRefusedSilently, false],
    ['a reply without its success, when success is required', { result: {} }, true],
  ])('%s ends the chain', async (_case, body, successRequired) => {
    replying(body);
    await expect(
      registerCard(step, 'pm_typed', options('messageRequired', successRequired)),
    ).rejects.toBeInstanceOf(RequiredFieldError);
  });

  it('sends the card, the default flag and her token only when asked', async () => {
    const call = replying(kAccepted);
    await registerCard(step, 'pm_typed', { ...options('messageIfAny'), withToken: true, isDefault: false });
    await registerCard(step, 'pm_typed', options('messageIfAny'));
    expect(call.mock.calls[0]?.[0]).toMatchObject({ paymentMethodId: 'pm_typed', isDefault: false });
    // Checks for the key rather than its value, since the token is sent as '' when there is none.
    // Without `withToken` the key is left out altogether.
    expect(call.mock.calls[0]?.[0]).toHaveProperty('authToken');
    expect(call.mock.calls[1]?.[0]).not.toHaveProperty('authToken');
  });
});

describe('cardMissing', () => {
  it.each([
    ['', true],
    ['pm_typed', false],
  ])('card id "%s": missing %s', async (cardId, missing) => {
    // The 4000 ms differs from the 2000 used above, showing that the duration comes from the
    // caller.
    expect(await cardMissing(step, cardId, { ms: 4000 })).toBe(missing);
    if (missing)
      expect(showErrorSnack).toHaveBeenCalledWith(
        'Ha ocurrido un error. Inténtalo de nuevo',
        4000,
        undefined,
      );
    else expect(showErrorSnack).not.toHaveBeenCalled();
  });
});
