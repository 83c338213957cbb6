/*
 * Lays out the pending membership's payment and hands each tap to the page's actions. The picked
 * card decides the middle of the page: a saved card is shown as a box, otherwise the entry field
 * is offered. The page model and its refresh are passed down to the components, so they redraw the
 * same page the actions work on.
 */
import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { CardEntry } from '@/components/payment/card_entry';
import { usePickedCard } from '@/components/payment/picked_card';
import { SavedCardBox } from '@/components/payment/saved_card_box';
import { SavedCardsLink } from '@/components/payment/saved_cards_link';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage, useWindowWidth } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  goBack,
  onLoad,
  openSavedCards,
  payNow,
  type PayNowSubscriptionParams,
} from './pay_now_subscription_page_actions';
import { PayNowSubscriptionPageModel } from './pay_now_subscription_page_model';

/** The payment of her pending membership with a new card or a saved one, which becomes her default card. */
export function PayNowSubscriptionPageWidget(params: PayNowSubscriptionParams): React.JSX.Element {
  // The actions receive this same object, so the replies they store land in the model rendered
  // here.
  const page = usePage(PayNowSubscriptionPageModel);
  const { model, refresh } = page;
  // Waits for the first frame because re-reading an undecided payment may navigate or show a snack
  // bar.
  useAfterFirstFrame(() => onLoad(page));
  // Picking a card in the saved-card sheet swaps the entry field for the box, with no reply to
  // handle here.
  const { isCardSelected, nameOwnerCard, last4Card } = usePickedCard();
  const l10n = useQcLocalizations();
  // Capped at 640, less the 20px padding on both sides: a 375px window gives 335, a 1000px one
  // gives 600.
  const width = Math.min(useWindowWidth(), 640) - 40;
  // An empty translation falls back to the fixed Spanish text below, so the link is never blank.
  const seeCards = l10n.text('Ver otras tarjetas añadidas', 'See added cards');
  return (
    <PageFrame routeName="PayNowSubscriptionPage" model={model} refresh={refresh} onBack={() => goBack(page)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '20px', flex: 1 }}>
        <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 16 })), m: 0, textAlign: 'center' }}>
          {l10n.getText('8f3uawev')}
        </Box>
        {isCardSelected ? (
          <SavedCardBox holder={nameOwnerCard} last4={last4Card} testId="picked-card" />
        ) : (
          <CardEntry
            holderModel={model.inputTextComponentModel}
            refresh={refresh}
            width={width}
            holderLabel={l10n.fixed('Nombre del titular')}
          />
        )}
        <SavedCardsLink
          model={model.textLinkComponentModel}
          refresh={refresh}
          text={seeCards === '' ? l10n.fixed('Ver otras tarjetas añadidas') : seeCards}
          color={kPalette.primary}
          onTap={() => openSavedCards(page)}
        />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ width: 250 }}>
            <ButtonGlobalComponentWidget
              text={l10n.getText('2n1yjcf7')}
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => payNow(page, params)}
            />
          </Box>
        </Box>
      </Box>
    </PageFrame>
  );
}
