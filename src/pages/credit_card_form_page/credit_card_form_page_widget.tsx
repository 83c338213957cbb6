/*
 * Renders the card step for one plan and hands taps to the action functions, which change the
 * model and refresh the page. It waits for the plan's live record before drawing the form. Two
 * conditions shape the layout: whether a saved card is picked, which swaps the card-entry field
 * for a summary box, and whether this is a renewal, which drops the discount code row and changes
 * the button text. After the first frame the page also looks for an earlier payment whose outcome
 * is still unknown.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import { Box, IconButton, Switch } from '@mui/material';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useBusyTap } from '@/components/payment/busy_tap';
import { CardEntry } from '@/components/payment/card_entry';
import { DiscountCodeField, DiscountCodeRow } from '@/components/payment/discount_code_field';
import { PaymentColumn } from '@/components/payment/payment_column';
import { usePickedCard } from '@/components/payment/picked_card';
import { SavedCardBox } from '@/components/payment/saved_card_box';
import { SavedCardsLink } from '@/components/payment/saved_cards_link';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage, useWindowWidth } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import {
  addCode,
  codeChanged,
  confirm,
  type CreditCardFormParams,
  goBack,
  onLoad,
  openSavedCards,
  removeCode,
} from './credit_card_form_page_actions';
import { CreditCardFormPageModel } from './credit_card_form_page_model';

/**
 * Built once for the module and shared by the intro and the status message, which spreads it and
 * overrides the weight.
 */
const text14 = textSx(bodyStyle());

/** The card step of a membership purchase or renewal: a new or saved card, discount codes, "Confirmar". */
export function CreditCardFormPageWidget(params: CreditCardFormParams): React.JSX.Element {
  // The whole page object goes to the actions, since they need its navigation as well as the model
  // and refresh.
  const page = usePage(CreditCardFormPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const width = useWindowWidth();
  // Decides what is drawn and whether the holder name is validated; the id that confirm registers
  // is read separately from the app state.
  const { isCardSelected, nameOwnerCard, last4Card } = usePickedCard();
  // Live query, so a change to the plan's record redraws the heading; it has no value until the
  // first result arrives.
  const plans = useObservable(model.planOf(params.membershipID));
  // addCode awaits the server before a code is accepted, so the tap goes through useBusyTap
  // instead of calling the action directly.
  const add = useBusyTap(() => addCode(page, params));
  // Runs after the first frame because it may navigate away or refresh the page, neither of which
  // belongs in a render. It does not wait for the plan, so an earlier payment can be found while
  // the loader is still showing.
  useAfterFirstFrame(() => onLoad(page, params));
  // The early returns must stay below the hooks above: React needs the same hooks in the same
  // order on each render, with or without a plan.
  if (!plans)
    return (
      <PageScaffold routeName="CreditCardFormPage">
        <NewLoadingComponentWidget />
      </PageScaffold>
    );
  // An empty result differs from no result yet: [] passes the check above and gives undefined
  // here, which leaves a bare page with no form to confirm.
  const plan = plans[0];
  if (!plan) return <PageScaffold routeName="CreditCardFormPage" />;
  // Strict comparison, the same one the actions use, so a missing or null flag counts as a
  // purchase in both places.
  const renewal = params.isRenewal === true;
  // Called even when a saved card is picked, because the call also tells the form which field to
  // validate. With a saved card it passes false, the form's field becomes null and the returned
  // model goes unused.
  const holderName = model.holderNameModel(!isCardSelected);
  // Hiding the code row on renewals matters beyond looks: confirm handles listed codes before it
  // tests for a renewal, so a code entered there would lead to the checkout page instead of the
  // renewal payment. The chips come from the accepted codes, so one still being checked is not
  // drawn. The status text stays on the page after its snack has gone, until an action sets it
  // back to null.
  return (
    <PageFrame
      routeName="CreditCardFormPage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      backColor={null}
      barBackground="transparent"
    >
      <PaymentColumn desktopTop={100}>
        <Box
          component="h1"
          sx={{ ...textSx(bodyStyle({ fontSize: 24, fontWeight: 700 })), textAlign: 'center', m: 0 }}
        >
          {plan.name}
        </Box>
        <Box sx={text14}>
          {l10n.text(
            '¡Estás a sólo un paso! Añade los datos para realizar el pago de tu membresía',
            'You are just one step away! Add your details to make your membership payment',
          )}
        </Box>
        {isCardSelected ? (
          <SavedCardBox holder={nameOwnerCard} last4={last4Card} />
        ) : (
          <CardEntry
            holderModel={holderName}
            refresh={refresh}
            width={width}
            holderLabel={l10n.text('Nombre del titular', 'Cardholder')}
          />
        )}
        {!renewal && (
          <DiscountCodeRow
            question={l10n.text('¿Tienes un código de descuento?', 'Do you have a discount code?')}
            trailing={
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Box sx={textSx(bodyStyle({ fontSize: 12 }))}>{l10n.getText('vbgw408m')}</Box>
                <IconButton
                  aria-label={l10n.getText('vbgw408m')}
                  onClick={() => void add()}
                  sx={{ width: 40 }}
                >
                  <AddCircleRounded sx={{ color: kPalette.primary }} />
                </IconButton>
              </Box>
            }
          >
            <DiscountCodeField
              model={model.discountCodeModel}
              refresh={refresh}
              label={l10n.text('CÓDIGO', 'CODE')}
              onChanged={() => codeChanged(page)}
              verdict={model.isCodeInvalid ? { text: l10n.getText('mi3kk3t8'), invalid: true } : null}
              verdictSx={{ ...textSx(bodyStyle({ fontSize: 12, color: kPalette.error })), textAlign: 'end' }}
              codes={model.validCouponList}
              onRemove={(code) => removeCode(page, code)}
              chipGap="12px"
              note={
                <Box sx={{ ...textSx(bodyStyle({ fontSize: 12 })), textAlign: 'end' }}>
                  {l10n.getText('fj67di7p')}
                </Box>
              }
            />
          </DiscountCodeRow>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1 }}>
            <Box id="default-card-label" sx={textSx(bodyStyle({ fontSize: 15, fontWeight: 600 }))}>
              {l10n.text('Seleccionar como predeterminado', 'Select as default')}
            </Box>
            <Box sx={textSx(bodyStyle({ fontSize: 12 }))}>
              {l10n.text(
                'Todos los cobros de consultas, consultas extras y suscripción serán cargados a este método',
                'All charges for appointments, extra appointments and subscriptions will be charged to this method.',
              )}
            </Box>
          </Box>
          <Switch
            checked={model.switchValue}
            onChange={(_event, checked) => refresh(() => (model.switchValue = checked))}
            slotProps={{ input: { 'aria-labelledby': 'default-card-label' } }}
          />
        </Box>
        {model.unconfirmedText !== null && (
          <Box role="status" sx={{ ...text14, fontWeight: 600, textAlign: 'center' }}>
            {model.unconfirmedText}
          </Box>
        )}
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={renewal ? l10n.text('Renovar ahora', 'Renew now!') : l10n.text('Confirmar', 'Confirm')}
          action={() => confirm(page, params)}
        />
        <Box sx={{ mt: '27px', alignSelf: 'center' }}>
          <SavedCardsLink
            model={model.textLinkComponentModel2}
            refresh={refresh}
            text={l10n.text('Ver otras tarjetas añadidas', 'See added cards')}
            color={kPalette.primary}
            onTap={() => openSavedCards(page)}
          />
        </Box>
      </PaymentColumn>
    </PageFrame>
  );
}
