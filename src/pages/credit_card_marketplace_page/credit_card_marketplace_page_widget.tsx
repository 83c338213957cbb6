/*
 * Draws the checkout for one item and leaves the work to the page's actions: taps and edits call
 * them, and refresh redraws after a change to the model. Drawing has three outcomes, tested in
 * order: a spinner until the first list of items arrives, a bare scaffold when that list is empty,
 * and otherwise the full form. Within the form, the picked card decides between the card entry
 * fields and the saved card box, and the user's credit flag decides whether the credit row
 * appears.
 */
import { Box, Checkbox, CircularProgress, TextField } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { CardEntry } from '@/components/payment/card_entry';
import { codeVerdict, DiscountCodeField, DiscountCodeRow } from '@/components/payment/discount_code_field';
import { marketplacePriceOf } from '@/components/payment/marketplace_price';
import { PaymentColumn } from '@/components/payment/payment_column';
import { usePickedCard } from '@/components/payment/picked_card';
import { SavedCardBox } from '@/components/payment/saved_card_box';
import { SavedCardsLink } from '@/components/payment/saved_cards_link';
import { bodyStyle, keepWords, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, useIsDesktop, usePage, useWindowWidth } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  type CreditCardMarketplaceParams,
  goBack,
  itemStream,
  onLoad,
  openSavedCards,
  pay,
  takeCreditAmount,
  tickCredit,
} from './credit_card_marketplace_page_actions';
import { CreditCardMarketplacePageModel } from './credit_card_marketplace_page_model';

/**
 * Built once when the module loads, since it depends on no props or state; the balance figure in
 * front of the credit amount field uses it.
 */
const text14 = textSx(bodyStyle());

/** Pays one marketplace item by a new or saved card, with a discount code and the referral credit. */
export function CreditCardMarketplacePageWidget(params: CreditCardMarketplaceParams): React.JSX.Element {
  const page = usePage(CreditCardMarketplacePageModel);
  // The model is a mutable object, so writing a field draws nothing by itself. That is why the
  // credit amount field assigns walletAmountText inside refresh.
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const width = useWindowWidth();
  // One flag drives two places. While it is false the card entry fields stand above the discount
  // code; once true they go, and the saved card box appears below the credit row, so the two never
  // show together.
  const { isCardSelected, nameOwnerCard, last4Card } = usePickedCard();
  const items = useObservableSnapshot(itemStream(page, params.idItem));
  // Registered ahead of the early returns below, because React needs the same hooks in the same
  // order on every render, whether the item has arrived or not.
  useAfterFirstFrame(() => onLoad(page, params));
  // An undefined list and an empty one mean different things: undefined shows the spinner, while
  // [] passes this test and ends at the check on the first record.
  if (items.data === undefined)
    return (
      <PageScaffold routeName="CreditCardMarketplacePage">
        <CircularProgress
          size={15}
          sx={{ color: kPalette.primary, m: '24px auto' }}
          aria-label={l10n.fixed('Cargando')}
        />
      </PageScaffold>
    );
  // Just the first record is used. For [] it is undefined, and the page keeps its route name but
  // offers no form, so Continue cannot be tapped without an item.
  const item = items.data[0];
  if (!item) return <PageScaffold routeName="CreditCardMarketplacePage" />;
  // The user is optional in the params, and null simply hides the credit row. The fallback of 0
  // further down therefore serves a flagged user who has no womBalance.
  const user = params.userData ?? null;
  // The strict comparison hides the row for false, null and a missing flag alike. The flag
  // decides, not the amount: a flagged user with a balance of 0 still gets the checkbox, and reads
  // "0/" once the amount field opens.
  const hasCredit = user?.itHasWomBalance === true;
  // The checkbox and the amount field follow different model fields: walletCheckboxValue sets the
  // tick, with an unset value drawn as unticked, and useWalletCredit opens the field. Typing only
  // stores the text; takeCreditAmount receives it when the field loses focus.
  return (
    <PageFrame
      routeName="CreditCardMarketplacePage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      barBackground="transparent"
    >
      <PaymentColumn desktopTop={75}>
        <Box
          component="h1"
          sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 600 })), textAlign: 'center', m: 0 }}
        >
          {l10n.text('Completa tu compra', 'Finish your purchase')}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 18, fontWeight: 700, color: kPalette.secondary }))}>
          {/* What she buys and pays, from the item as the server charges it, not from the address. */}
          {item.type === 'minutes'
            ? l10n.fixed(`${item.minutes} minutos - $ ${marketplacePriceOf(item)} MXN`)
            : ''}
        </Box>
        {!isCardSelected && (
          <CardEntry
            holderModel={model.inputTextComponentModel}
            refresh={refresh}
            width={width}
            holderLabel={l10n.text('Nombre del titular', 'Cardholder')}
          />
        )}
        <DiscountCodeRow
          question={l10n.text('¿Tienes un código de descuento?', 'Do you have a discount code?')}
        >
          <DiscountCodeField
            model={model.discountCodeMarketModel}
            refresh={refresh}
            label={l10n.text('CÓDIGO', 'CODE')}
            verdict={codeVerdict(model.showCodeMessage, model.isCodeInvalid, {
              invalid: l10n.text('¡Código no válido!', 'Invalid code!'),
              applied: l10n.text('¡Código aplicado!', 'Code applied!'),
            })}
          />
        </DiscountCodeRow>
        {hasCredit && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
            <Box
              id="credit-label"
              sx={{
                ...textSx(bodyStyle({ fontWeight: 600, color: kPalette.secondary })),
                ...keepWords,
                flex: 1,
              }}
            >
              {l10n.text(
                '¿Quieres usar tu creditos de reparte velmoritas?',
                'Do you want to use your velmorita credits?',
              )}
            </Box>
            <Checkbox
              checked={model.walletCheckboxValue ?? false}
              onChange={(_e, checked) => tickCredit(page, checked)}
              slotProps={{ input: { 'aria-labelledby': 'credit-label' } }}
              sx={{ color: kPalette.secondary, '&.Mui-checked': { color: kPalette.primary } }}
            />
            {model.useWalletCredit && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', background: kPalette.white }}>
                <Box sx={text14}>{`${user?.womBalance ?? 0}/`}</Box>
                <TextField
                  size="small"
                  label={l10n.getText('9atkhfk1')}
                  value={model.walletAmountText}
                  onChange={(e) => refresh(() => (model.walletAmountText = e.target.value))}
                  onBlur={(e) => takeCreditAmount(page, e.target.value)}
                  sx={{ width: 200 }}
                />
              </Box>
            )}
          </Box>
        )}
        {isCardSelected && <SavedCardBox holder={nameOwnerCard} last4={last4Card} />}
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.text('Continuar', 'Continue')}
          action={() => pay(page, params)}
        />
        <Box sx={{ alignSelf: 'center', mb: desktop ? '100px' : 0 }}>
          <SavedCardsLink
            model={model.textLinkComponentModel}
            refresh={refresh}
            text={l10n.text('Ver otras tarjetas añadidas', 'See added cards')}
            color={kPalette.secondary}
            onTap={() => openSavedCards(page)}
          />
        </Box>
      </PaymentColumn>
    </PageFrame>
  );
}
