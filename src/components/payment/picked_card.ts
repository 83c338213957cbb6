import { useQcAppState } from '@/app_state';
import { useForgetsPickedCardNoLongerSaved } from '@/buttom_sheets_components/credit_card_list/picked_card_check';

/** The card a card page charges when she picked a saved one, as the page shows it. */
export interface PickedCardView {
  /** Whether she picked a saved card (otherwise the page shows its card field). */
  readonly isCardSelected: boolean;
  readonly nameOwnerCard: string;
  readonly last4Card: string;
}

/**
 * The saved card she picked, for a page that offers it in place of its card field; a picked card no longer
 * among her saved cards is forgotten while the page is shown.
 */
export function usePickedCard(): PickedCardView {
  useForgetsPickedCardNoLongerSaved();
  const isCardSelected = useQcAppState((s) => s.isCardSelected);
  const nameOwnerCard = useQcAppState((s) => s.nameOwnerCard);
  const last4Card = useQcAppState((s) => s.last4Card);
  return { isCardSelected, nameOwnerCard, last4Card };
}
