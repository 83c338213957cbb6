/*
 * Loads the items on sale, records the tapped one and leads it to payment or to a dialog. The page
 * model carries the state between these steps: the view stores the drawn list in `shownItems`, a
 * tap writes the id, price and minutes as text, and the button's chain reads them back. That chain
 * asks for the user's record before it looks at the item's type, since an accepted inscription
 * state settles the matter alone.
 */
import { map, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { queryVelmMinutesMarketplaceRecord, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMinutesMarketplaceRecord } from '@/backend/schema';
import { showAdquireMemInsMinDialog } from '@/components/adquire_mem_ins_min_componente/adquire_mem_ins_min_componente_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { clearSnackBars, kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { MarketplacePageModel } from './marketplace_page_model';

/** The catalogue as its chains see it. */
export type MarketplacePage = Page<MarketplacePageModel>;

/** Inscription states that let her buy minutes. */
const kInscribedStates: ReadonlySet<string> = new Set(['active', 'pending_canceled']);

/** The price she sees and pays: the offer price for members. */
export function priceOf(item: VelmMinutesMarketplaceRecord): number {
  // The membership flag is read at each call, so the same item can give another price later: with
  // price 500 and offer price 400, a member gets 400 and anyone else 500.
  return QcAppState.instance.haveMembershipActive ? item.offerPrice : item.price;
}

/** The shown items with at least `minutesLimit` minutes (of one type when given), by `order`, live. */
export function itemsStream(
  page: MarketplacePage,
  minutesLimit: number,
  productType: number | null | undefined,
): Observable<VelmMinutesMarketplaceRecord[]> {
  // The order is applied here to a copy of each result, ascending by `order`, so the array the
  // query emitted is not rearranged.
  return page.model.items.live(() =>
    queryVelmMinutesMarketplaceRecord({
      queryBuilder: (q) => {
        const listed = q
          .where('active', '==', true)
          .where('show_in_marketplace', '==', true)
          .where('minutes', '>=', minutesLimit);
        // The loose comparison lets both null and undefined mean every type, while a type of 0
        // still filters.
        return productType == null ? listed : listed.where('product_type.id', '==', productType);
      },
    }).pipe(map((items) => [...items].sort((a, b) => a.order - b.order))),
  );
}

/** A tap on a tile chooses its item at the price shown now. */
export function chooseItem(page: MarketplacePage, item: VelmMinutesMarketplaceRecord): void {
  logFirebaseEvent('MARKETPLACE_Container_tap_ON_TAP');
  // The three fields are set in one refresh, so the view does not draw a new id beside the old
  // price or minutes.
  page.refresh(() => {
    page.model.selectedItemId = item.id;
    page.model.selectedItemPrice = String(priceOf(item));
    page.model.selectedItemMinutes = String(item.minutes);
  });
}

/** Continue: the payment, or for minutes without an inscription what she lacks. */
export function continueToPayment(page: MarketplacePage): Promise<void> {
  logFirebaseEvent('MARKETPLACE_buttonGlobalComponent_ON_TAP');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    // Copied before the first await: a tap on another tile while the user's record loads cannot
    // change what this chain sends to payment.
    const idItem = model.selectedItemId;
    const price = model.selectedItemPrice;
    const minutes = model.selectedItemMinutes;
    // The id is compared with null so that an id of 0 counts as a choice. Price and minutes are
    // text, so "0" passes too.
    if (idItem === null || !price || !minutes) {
      clearSnackBars();
      showErrorSnack(QcLocalizations.fixed(' Selecciona una opción por favor.'), 1000);
      return;
    }
    // Shared by the two branches below. `void` drops the result of the push, so the step does not
    // wait for it.
    const toPayment = (): Promise<void> =>
      step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.push('PaymentMethodMarketplace', { idItem, price, minutes }),
      );
    const [user] = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
        singleRecord: true,
      }),
    );
    // An empty result leaves `user` undefined, which is stored as null. The missing state then
    // falls back to text outside the set, and the chain goes on to the item's type.
    model.userRecord = user ?? null;
    if (kInscribedStates.has(model.userRecord?.inscription.state ?? '')) {
      await toPayment();
      return;
    }
    // Tiles hand over an id alone, so the type comes from the list last drawn. An item found there
    // with type 'minutes' is what leads to the dialog.
    const item = model.shownItems.find((i) => i.id === idItem);
    if (item?.type !== 'minutes') {
      await toPayment();
      return;
    }
    // `haveInscription` can be a fixed false because an inscribed user has already returned above.
    // The membership flag is read anew, after the query.
    await step('buttonGlobalComponent_alert_dialog', () =>
      showAdquireMemInsMinDialog({
        isSchedule: false,
        isMinutesPurchase: true,
        haveMembership: QcAppState.instance.haveMembershipActive,
        haveInscription: false,
        title: QcLocalizations.of().text(
          'No tienes membresía ni inscripción activas',
          'You have no active membership or registration',
        ),
      }),
    );
  });
}

/** The close button: back where she came from, or the start-up gate. */
export function closeCatalogue(page: MarketplacePage, fromSuggested: boolean): Promise<void> {
  logFirebaseEvent('MARKETPLACE_PAGE_IconButton_close_ON_TAP');
  return runChain(page, async (step) => {
    if (fromSuggested) {
      await step('IconButton_navigate_back', () => void page.nav.safePop());
      return;
    }
    await step('IconButton_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  });
}
