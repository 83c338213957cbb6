import type { Observable } from 'rxjs';
import { queryVelmPaymentMethodRecord } from '@/backend/backend';
import type { VelmPaymentMethodRecord } from '@/backend/schema';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the saved-card sheet: the "Nueva tarjeta" link and the live list of her active cards. */
export class CreditCardListModel extends QuillcraftModel {
  textLinkComponentModel = this.child(TextLinkComponentModel);
  private readonly cards = new KeyedStream<VelmPaymentMethodRecord[]>();

  /** Her active cards, the default one last; ended by `dispose`. */
  cardsOf(userId: number): Observable<VelmPaymentMethodRecord[]> {
    return this.cards.of(String(userId), () =>
      queryVelmPaymentMethodRecord({
        queryBuilder: (q) =>
          q.where('user.id', '==', userId).where('active', '==', true).orderBy('is_default'),
      }),
    );
  }

  override dispose(): void {
    this.cards.clear();
    super.dispose();
  }
}
