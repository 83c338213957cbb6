import type { ChainStep } from '@/quill_craft/page_kit/action_chain';
import { showErrorSnack, type SnackStyle } from '@/quill_craft/page_kit/snacks';

/** How a payment page shows a refusal: for how long, in which look, and whether as a step of its chain. */
export interface PaymentSnack {
  readonly ms: number;
  readonly style?: SnackStyle;
  /** The chain step it is shown as (with its analytics event); none, shown outside the chain's steps. */
  readonly step?: string;
}

/** Shows `text` as the page shows its refusals. */
export async function showRefusal(step: ChainStep, text: string, snack: PaymentSnack): Promise<void> {
  const show = (): void => showErrorSnack(text, snack.ms, snack.style);
  if (snack.step !== undefined) await step(snack.step, show);
  else show();
}
