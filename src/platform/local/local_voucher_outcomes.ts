import type { ErpStandin } from './erp_standin/erp_standin';
import { LOCAL_VOUCHER_PATH, settleOxxoOrder, type VoucherOutcome } from './erp_standin/oxxo_orders';

/** The channel by which a voucher page opened in a tab of its own reaches the app's tab. */
export const VOUCHER_CHANNEL = 'velmora.local.oxxo';

/** What the local voucher page says happened to its voucher. */
interface VoucherOutcomeMessage {
  readonly kind: 'velmora-local-oxxo';
  readonly order: number;
  readonly outcome: VoucherOutcome;
}

function isOutcome(data: unknown): data is VoucherOutcomeMessage {
  const message = data as Partial<VoucherOutcomeMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.kind === 'velmora-local-oxxo' &&
    typeof message.order === 'number' &&
    (message.outcome === 'paid' || message.outcome === 'expired')
  );
}

/** Tells the stand-in what happened to the voucher, and gives the page its answer to show. */
async function settle(standin: ErpStandin, message: VoucherOutcomeMessage): Promise<unknown> {
  const body = (await settleOxxoOrder(standin.serverContext(), message.order, message.outcome)) as {
    result: { success: boolean; message: string };
  };
  return {
    kind: 'velmora-local-oxxo-reply',
    order: message.order,
    success: body.result.success,
    message: body.result.message,
  };
}

/** The frame on this page whose window sent a message, when it shows the local voucher page. */
function voucherFrameOf(source: MessageEventSource | null, page: Window): HTMLIFrameElement | undefined {
  return [...page.document.querySelectorAll('iframe')].find((frame) => {
    if (frame.contentWindow === null || frame.contentWindow !== source) return false;
    const address = new URL(frame.src, page.location.href);
    return address.origin === page.location.origin && address.pathname === LOCAL_VOUCHER_PATH;
  });
}

/**
 * Lets the local voucher page play the payment service: its "paid" and "expired" reach the stand-in, from the
 * app's own frame (whose page has no origin of its own, so only the frame's window identifies it) or from a tab
 * of the same origin. Gives the function that stops listening.
 */
export function answerVoucherOutcomes(standin: ErpStandin, page: Window = window): () => void {
  // One outcome at a time: a second tap waits for the first, and finds the voucher no longer pending.
  let queue: Promise<unknown> = Promise.resolve();
  const settleInTurn = (message: VoucherOutcomeMessage): Promise<unknown> => {
    const turn = queue.then(() => settle(standin, message));
    queue = turn.catch(() => undefined);
    return turn;
  };
  const onMessage = (event: MessageEvent): void => {
    if (!isOutcome(event.data) || !voucherFrameOf(event.source, page)) return;
    const frame = event.source as Window;
    void settleInTurn(event.data).then((reply) => frame.postMessage(reply, '*'));
  };
  page.addEventListener('message', onMessage);
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(VOUCHER_CHANNEL);
  if (channel)
    channel.onmessage = (event: MessageEvent) => {
      if (isOutcome(event.data)) void settleInTurn(event.data).then((reply) => channel.postMessage(reply));
    };
  return () => {
    page.removeEventListener('message', onMessage);
    channel?.close();
  };
}
