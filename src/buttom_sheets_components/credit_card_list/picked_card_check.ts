import { useEffect } from 'react';
import { QcAppState, useQcAppState } from '@/app_state';
import { queryVelmPaymentMethodRecord } from '@/backend/backend';

/**
 * While the calling card page is shown, a picked card that is no longer among her active saved cards (removed
 * since, or not hers) stops being the picked card, so the page shows the card field instead of a card it
 * cannot charge.
 */
export function useForgetsPickedCardNoLongerSaved(): void {
  const userId = useQcAppState((s) => s.odooUserID);
  const picked = useQcAppState((s) => s.pickedCard);
  useEffect(() => {
    if (!picked) return undefined;
    const subscription = queryVelmPaymentMethodRecord({
      queryBuilder: (q) => q.where('user.id', '==', userId).where('active', '==', true),
    }).subscribe((cards) => {
      const app = QcAppState.instance;
      if (app.pickedCard !== picked) return;
      if (!cards.some((card) => card.paymentMethodId === picked.paymentMethodId)) app.pickCard(null);
    });
    return () => subscription.unsubscribe();
  }, [userId, picked]);
}
