import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from './erp_standin/seeded_patients';
import { answerVoucherOutcomes } from './local_voucher_outcomes';

let env: TestServices | undefined;
let stop: (() => void) | undefined;
// Emptying the body matters as much as stopping the listener: the bridge searches the iframes on
// the page, so one left behind would still be a candidate in the next test.
afterEach(() => {
  stop?.();
  env?.stop();
  document.body.replaceChildren();
});

const paola = SEEDED_PATIENTS.noMembership;

/** Paola's voucher of Plan Esencial, framed on the page as the voucher page frames it. */
async function framedVoucher(): Promise<{ frame: HTMLIFrameElement; order: number }> {
  env = await startTestServices();
  await env.auth.signInWithEmail(paola.email, SEEDED_PASSWORD);
  const reply = await OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.call({
    authToken: await env.auth.getIdToken(),
    userId: paola.serverId,
    cardId: '',
    membershipId: 1,
    couponId: [],
    methodPaymentType: 'oxxo',
  });
  const link = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.linkOxxo(reply.jsonBody) ?? '';
  const frame = document.createElement('iframe');
  frame.src = link;
  document.body.append(frame);
  stop = answerVoucherOutcomes(env.standin);
  return { frame, order: Number(new URL(link).searchParams.get('order')) };
}

/** The frame's window says what happened at the store, as the voucher page's button does. */
function tell(frame: HTMLIFrameElement, order: number, outcome: string): Promise<unknown> {
  // A frame has a window once it is attached to the document, so this relies on the append done in
  // `framedVoucher`.
  const inner = frame.contentWindow as Window;
  const answered = new Promise<unknown>((resolve) =>
    inner.addEventListener('message', (event) => resolve(event.data), { once: true }),
  );
  // Dispatched by hand so that `source` can be set, as the bridge compares it with each frame's
  // window.
  window.dispatchEvent(
    new MessageEvent('message', { data: { kind: 'velmora-local-oxxo', order, outcome }, source: inner }),
  );
  return answered;
}

const membershipState = async (): Promise<unknown> =>
  (
    (await env!.documents.getDoc(new DocumentReference(`velm_user/${paola.serverId}`))).data?.membership as {
      state: string;
    }
  ).state;

describe('the local voucher page in the app frame', () => {
  it('"paid" reaches the stand-in and the page gets its answer', async () => {
    const { frame, order } = await framedVoucher();
    expect(await tell(frame, order, 'paid')).toEqual({
      kind: 'velmora-local-oxxo-reply',
      order,
      success: true,
      message: 'Pago registrado',
    });
    expect(await membershipState()).toBe('active');
  });

  it('a double tap on "Marcar como pagada" pays once', async () => {
    const { frame, order } = await framedVoucher();
    const answers: { success: boolean }[] = [];
    // A listener of its own, since both `tell` promises would resolve on the first reply and the
    // second would go unnoticed.
    frame.contentWindow?.addEventListener('message', (event) =>
      answers.push(event.data as { success: boolean }),
    );
    void tell(frame, order, 'paid');
    void tell(frame, order, 'paid');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers.map((a) => a.success)).toEqual([true, false]);
    const data = (await env!.documents.getDoc(new DocumentReference(`velm_user/${paola.serverId}`))).data;
    expect(data?.balance).toBe(30);
  });

  it('a frame showing another page is not heard', async () => {
    const { frame, order } = await framedVoucher();
    const other = document.createElement('iframe');
    other.src = 'https://oxxo.local.test/voucher/1';
    document.body.append(other);
    // The order number is the valid one, so the frame's address alone causes the refusal. No reply
    // comes and awaiting this would hang.
    void tell(other, order, 'expired');
    // Had "expired" been heard first, this voucher would no longer be pending.
    expect(await tell(frame, order, 'paid')).toMatchObject({ success: true });
    expect(await membershipState()).toBe('active');
  });
});
