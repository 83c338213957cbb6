/*
 * Lays out the payment step of an extra consultation: the consultation's data, its price and one
 * card area that holds either the picked saved card or the entry fields. Which of the two appears
 * depends on the shared picked-card state, which the saved-card sheet can change. The continue
 * button and the link hand over to the action functions, which do the registering and the
 * navigation.
 */
import { Box } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { CardEntry } from '@/components/payment/card_entry';
import { ExtraPaymentColumn } from '@/components/payment/extra_payment_column';
import { usePickedCard } from '@/components/payment/picked_card';
import { SavedCardBox } from '@/components/payment/saved_card_box';
import { SavedCardsLink } from '@/components/payment/saved_cards_link';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage, useWindowWidth } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  continueToSummary,
  type CreditCardExtraParams,
  openSavedCards,
} from './credit_card_extra_page_actions';
import { CreditCardExtraPageModel } from './credit_card_extra_page_model';

const kCardBox = {
  display: 'flex',
  flexDirection: 'column',
  gap: '4px',
  p: '12px',
  borderRadius: '10px',
} as const;

/** The extra consultation and its doctor again, and the card to pay it: a saved one or a new one. */
export function CreditCardExtraPageWidget(params: CreditCardExtraParams): React.JSX.Element {
  const page = usePage(CreditCardExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  // Caps the width given to the card entry: a 390 pixel window gives 390, a 1200 pixel one gives
  // 640.
  const width = Math.min(useWindowWidth(), 640);
  // The flag decides what is drawn here, and continueToSummary reads the app state's flag again at
  // the tap to choose between sending the saved card on and registering a typed one.
  const { isCardSelected, nameOwnerCard, last4Card } = usePickedCard();
  // The form turns off the browser's validation and cancels its submit, so pressing Enter in a
  // field can't reload the page; continuing is the button's action. A missing or empty price gives
  // an empty text instead of "$ MXN", and a missing rating is passed as an empty text.
  return (
    <PageFrame
      routeName="CreditCardExtraPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
    >
      <ExtraPaymentColumn
        title={l10n.getText('zav87y5g')}
        consultation={params}
        rating={params.ratingDoctor ?? ''}
        priceText={params.priceExtra ? l10n.fixed(`$${params.priceExtra} MXN`) : ''}
        cardHeading={l10n.getText('zr3724mh')}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'grid', gap: '12px' }}
        >
          {isCardSelected ? (
            <SavedCardBox
              holder={nameOwnerCard}
              last4={last4Card}
              sx={kCardBox}
              holderSx={{ fontSize: '15px' }}
              numberSx={{}}
            />
          ) : (
            <CardEntry
              holderModel={model.inputTextComponentModel}
              refresh={refresh}
              width={width}
              holderLabel={l10n.text('Nombre del titular', 'Cardholder name')}
            />
          )}
          <Box sx={{ marginTop: '30px' }}>
            <PageButton
              model={model.buttonGlobalComponentModel}
              refresh={refresh}
              text={l10n.text('Continuar', 'Continue')}
              action={() => continueToSummary(page, params)}
            />
          </Box>
        </Box>
        <Box sx={{ alignSelf: 'center' }}>
          <SavedCardsLink
            model={model.textLinkComponentModel}
            refresh={refresh}
            text={l10n.text('Ver otras tarjetas añadidas', 'See added cards')}
            color={kPalette.primary}
            onTap={() => openSavedCards(page)}
          />
        </Box>
        {isDesktop && <Box sx={{ height: '50px' }} />}
      </ExtraPaymentColumn>
    </PageFrame>
  );
}
