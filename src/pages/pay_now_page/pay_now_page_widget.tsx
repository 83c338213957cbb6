/*
 * Draws the page in one of two modes: the saved cards with the pay button, or the new-card form
 * with the add button. Body and bottom bar both branch on `model.isAddingCard`, so the form and
 * its button change together. Taps go to the actions, which write to the model; `pickCard`,
 * `showForm` and `addCard` then redraw through `page.refresh`. `onLoad` fills the card list once
 * the first frame is out.
 */
import { Box, ButtonBase } from '@mui/material';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { CardEntry } from '@/components/payment/card_entry';
import { PaymentMethodItemComponentWidget } from '@/components/payment_method_item_component/payment_method_item_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage, useWindowWidth } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { addCard, goBack, onLoad, payNow, pickCard, showForm } from './pay_now_page_actions';
import { PayNowPageModel } from './pay_now_page_model';

/** The recovery of a failed membership payment: a saved or new card, and the payment. */
export function PayNowPageWidget(): React.JSX.Element {
  const page = usePage(PayNowPageModel);
  // `model` is the same object the actions change in place, so a new value shows only after a
  // redraw, which `refresh` asks for.
  const { model, refresh } = page;
  // The page is therefore first drawn without cards or a selection. The load then chooses the
  // first card and re-reads a payment left undecided, which may lead straight on to her profile.
  useAfterFirstFrame(() => onLoad(page));
  const l10n = useQcLocalizations();
  // Width for the card field: the window capped at 640, less the 20px padding on both sides. A
  // window of 375 gives 335, and one of 1000 gives 600.
  const width = Math.min(useWindowWidth(), 640) - 40;
  // A button with the look of a link: it switches between list and form inside the page, so there
  // is no address to go to.
  const link = (text: string, action: () => void): React.ReactNode => (
    <ButtonBase
      onClick={action}
      sx={{ ...textSx(bodyStyle({ fontSize: 14, fontWeight: 600 })), color: kPalette.primary }}
    >
      {text}
    </ButtonBase>
  );
  // The section titles are `h2` under the page's single `h1`. Their margin is zero because the
  // surrounding grid and flex boxes do the spacing.
  const heading = (text: string): React.ReactNode => (
    <Box
      component="h2"
      sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 15, color: kPalette.primary, fontWeight: 600 })) }}
    >
      {text}
    </Box>
  );
  // Each mode has its own button model, so the state of one button does not carry over to the
  // other. The pay button stays even when the list is empty; `payNow` then sends an empty card id
  // and shows the server's answer. The navigation bar sits below in both modes.
  const bottomBar = (
    <Box>
      <Box sx={{ p: '12px 20px' }}>
        {model.isAddingCard ? (
          <PageButton
            model={model.buttonGlobalComponentModel1}
            refresh={refresh}
            text={l10n.getText('0r65n9qh')}
            action={() => addCard(page)}
          />
        ) : (
          <PageButton
            model={model.buttonGlobalComponentModel2}
            refresh={refresh}
            text={l10n.getText('hxyo6v1n')}
            action={() => payNow(page)}
          />
        )}
      </Box>
      {wrapWithModel({
        model: model.navbarComponentModel,
        updateCallback: refresh,
        child: <NavbarComponentWidget />,
      })}
    </Box>
  );
  // A card is keyed and highlighted by its record `id`, compared with `selectedCardId`; the
  // payment uses `selectedPaymentMethodId` instead, so code that changes the choice has to set
  // both. Before the load `selectedCardId` is undefined and no card is highlighted. The form's
  // holder field uses the model created in `initState`, so it is ready whenever the form opens.
  return (
    <PageScaffold routeName="PayNowPage" bottomBar={bottomBar}>
      <Box sx={{ display: 'grid', gap: '12px', p: '20px' }}>
        <Box>
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            onBack={() => goBack(page)}
            color={kPalette.primaryText}
          />
        </Box>
        <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 18, fontWeight: 600 })) }}>
          {l10n.getText('8q1p5ivs')}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>{l10n.getText('g3xy17jb')}</Box>
        {model.isAddingCard ? (
          <Box sx={{ display: 'grid', gap: '12px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {heading(l10n.getText('qjs3pg0q'))}
              {link(l10n.getText('gk9c2gc6'), () => showForm(page, false))}
            </Box>
            <CardEntry
              holderModel={model.inputTextComponentModel}
              refresh={refresh}
              width={width}
              holderLabel={l10n.text('Nombre del titular', 'Cardholder')}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gap: '12px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {heading(l10n.getText('2fhku0e5'))}
              {link(l10n.getText('ou2bhszm'), () => showForm(page, true))}
            </Box>
            {model.paymentMethods.map((card) => (
              <PaymentMethodItemComponentWidget
                key={card.id}
                name={card.user.name}
                lastName={card.user.lastName}
                provider={card.provider}
                last4={card.last4}
                isSelected={card.id === model.selectedCardId}
                action={() => pickCard(page, card)}
              />
            ))}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
