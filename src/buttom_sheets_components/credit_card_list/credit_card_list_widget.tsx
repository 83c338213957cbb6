/*
 * Lists the patient's saved cards live and turns a tap into the card of the running payment. The
 * sheet returns nothing to its opener: the choice goes into `QcAppState`, and the sheet then
 * closes. The same state is read back while rendering, which is how a reopened sheet marks the
 * earlier pick. `showCreditCardList` wraps this in an overlay and supplies the `close` that both
 * choices call last.
 */
import { Box, ButtonBase } from '@mui/material';
import { QcAppState, useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmPaymentMethodRecord } from '@/backend/schema';
import { CardCheckBox } from '@/components/payment_method_item_component/card_check_box';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcBottomSheet } from '@/quill_craft/overlays';
import { PageLoader } from '@/quill_craft/page_kit';
import { kMaxWidthDesktop } from '@/quill_craft/page_kit/page_scaffold';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { CreditCardListModel } from './credit_card_list_model';

/**
 * Used for the row and for the stored pick, so a page showing the pick's holder gets the same
 * text: name "Paola" and last name "Ruiz" give "Paola Ruiz".
 */
const holderOf = (card: VelmPaymentMethodRecord): string => `${card.user.name} ${card.user.lastName}`;

/** Makes a saved card the card of the running payment. */
function pickCard(card: VelmPaymentMethodRecord, close: () => void): void {
  logFirebaseEvent('CREDIT_CARD_LIST_Container_uctihsjx_ON_T');
  logFirebaseEvent('Container_update_app_state');
  // Written before `close`, so code waiting for the sheet to end finds the new pick already in
  // place. Holder and last four digits are stored beside the id, which lets a page show the card
  // without looking up its record.
  QcAppState.instance.pickCard({
    paymentMethodId: card.paymentMethodId,
    holder: holderOf(card),
    last4: card.last4,
  });
  logFirebaseEvent('Container_bottom_sheet');
  close();
}

/** Goes back to typing a new card. */
function newCard(close: () => void): void {
  logFirebaseEvent('CREDIT_CARD_LIST_Container_e2h6k1pr_CALL');
  logFirebaseEvent('textLinkComponent_update_app_state');
  // Null means that no saved card is picked. It also takes the mark off all rows when the sheet is
  // opened again.
  QcAppState.instance.pickCard(null);
  logFirebaseEvent('textLinkComponent_bottom_sheet');
  close();
}

/** The saved-card sheet: her active cards (the default last); a tap picks one, "Nueva tarjeta" clears it. */
export function CreditCardListWidget({ close }: { readonly close: () => void }): React.JSX.Element {
  const { model, refresh } = useComponentModel(CreditCardListModel);
  const l10n = useQcLocalizations();
  const userId = useQcAppState((s) => s.odooUserID);
  const picked = useQcAppState((s) => s.pickedCard);
  // The stream is keyed by user id, so a change of `odooUserID` asks for the other user's cards.
  // This hook, like those above, has to stay ahead of the early return below, because React needs
  // the same hooks in the same order on each render.
  const cards = useObservable(model.cardsOf(userId));
  // True only until the first list arrives. An empty array is truthy, so a patient without cards
  // passes this test and gets the message about adding one instead of an endless loader.
  if (!cards)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
        <PageLoader />
      </Box>
    );
  // Fixed at half the viewport height with its own scrolling, so a long list scrolls inside the
  // sheet instead of making it taller.
  return (
    <Box
      role="dialog"
      aria-label={l10n.getText('6ex9sd41')}
      sx={{
        backgroundColor: kPalette.white,
        boxShadow: 5,
        maxWidth: kMaxWidthDesktop,
        mx: 'auto',
        p: '16px',
        height: '50vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 6,
          borderRadius: 3,
          backgroundColor: kPalette.emptyTick,
          mx: 'auto',
          mb: '12px',
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '12px' }}>
        <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 18, fontWeight: 700 })), m: 0 }}>
          {l10n.getText('6ex9sd41')}
        </Box>
        {wrapWithModel({
          model: model.textLinkComponentModel,
          updateCallback: refresh,
          child: (
            <TextLinkComponentWidget
              text={l10n.fixed('Nueva tarjeta')}
              textColor={kPalette.secondary}
              action={() => newCard(close)}
            />
          ),
        })}
      </Box>
      {cards.length === 0 ? (
        <EmptyListViewGlobalWidget
          message={l10n.fixed(
            'Todavía no has añadido un método de pago. Puedes hacerlo pulsando en "Nueva tarjeta"',
          )}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {cards.map((card) => {
            // Compared by payment method id, not by record. With no pick, no row is marked, not
            // even the default card: being the default affects only the order here.
            const selected = picked !== null && card.paymentMethodId === picked.paymentMethodId;
            // The document path is the key, so a row keeps its identity when the live list changes
            // order. The border is 2px in both states and only its colour changes, which keeps the
            // row's size steady when it is selected. `aria-pressed` gives the same state to
            // assistive technology.
            return (
              <ButtonBase
                key={card.reference.path}
                onClick={() => pickCard(card, close)}
                aria-pressed={selected}
                sx={{
                  justifyContent: 'space-between',
                  textAlign: 'start',
                  backgroundColor: kPalette.lightFill,
                  borderRadius: '8px',
                  border: `2px solid ${selected ? kPalette.secondary : kPalette.lightFill}`,
                  p: '12px',
                }}
              >
                <Box>
                  <Box sx={textSx(bodyStyle({ fontWeight: 600 }))}>{holderOf(card)}</Box>
                  <Box sx={textSx(bodyStyle())}>{`${card.provider} ****  **** **** ${card.last4}`}</Box>
                </Box>
                <CardCheckBox checked={selected} />
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

/** Opens the saved-card sheet over the page; resolves when it has closed. */
export async function showCreditCardList(): Promise<void> {
  // The inner arrow calls the overlay's `close` without a value, so a pick, "Nueva tarjeta" and a
  // dismissal all end alike for the caller. To learn what was chosen, read `QcAppState` after
  // awaiting this.
  await showQcBottomSheet<void>((close) => <CreditCardListWidget close={() => close()} />, {
    isScrollControlled: true,
    useSafeArea: true,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  });
}
