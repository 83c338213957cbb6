/*
 * Renders the order summary of a membership purchase and picks what she may do from live data. The
 * plan and her own document arrive as streams; her document corrects the app-wide inscription
 * flag, which feeds the total, and tells whether she already holds the plan. The total computed in
 * a render is both the one displayed and the one handed to the paying action, so the two cannot
 * differ. The model carries the state of a payment (running, made, unconfirmed), which decides
 * between the pay button and a notice.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { QcAppState, useQcAppState } from '@/app_state';
import { DetailPlanPurchasdComponentWidget } from '@/components/detail_plan_purchasd_component/detail_plan_purchasd_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { DarkStepFrame, DarkStepLoading, kDarkStep } from '@/components/payment/dark_step';
import { holdsPlan, inscriptionCurrent, kAlreadyHeldTexts } from '@/components/payment/held_plans';
import { MethodOption } from '@/components/payment/method_option';
import { PaymentColumn, whiteText } from '@/components/payment/payment_column';
import { paymentMethodOf } from '@/components/payment/payment_method';
import { SavedCardBox } from '@/components/payment/saved_card_box';
import type { PaymentMethod } from '@/platform/ports/payment_method';
import { sumTotalPriceCheckOut } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { settings } from '@/settings';
import {
  type CheckOutParams,
  goBack,
  onLoad,
  payByOxxo,
  payNow,
  recheckUnconfirmed,
} from './check_out_page_actions';
import { CheckOutPageModel } from './check_out_page_model';

/**
 * Also given as the disabled colour, so the button keeps its fill while it cannot be pressed.
 */
const kButtonColor = kPalette.secondary;
/** The fill of the chosen method's bar on the dark summary. */
const kOptionFill = '#29245C';

/** The last page of a membership purchase: the order summary, the method, and the button that pays. */
export function CheckOutPageWidget(params: CheckOutParams): React.JSX.Element {
  // All hooks run before the early returns further down, because React needs them in the same
  // order on each render, with or without a loaded plan.
  const page = usePage(CheckOutPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Can be null, in which case neither the method's box nor a pay button is drawn.
  const method = paymentMethodOf(params);
  const inscriptionActive = useQcAppState((s) => s.isInscriptionActive);
  const odooUserID = useQcAppState((s) => s.odooUserID);
  useAfterFirstFrame(() => onLoad(page, params));
  const plans = useObservable(model.planOf(params.membershipID));
  const her = useObservable(model.herDocument(odooUserID));
  // Null until her document has arrived, which is different from an inscription that is not
  // current: null leaves the stored flag alone.
  const herInscription = her ? inscriptionCurrent(her[0]) : null;
  // The summary sums what her document says now, as the charge will.
  useEffect(() => {
    // Writing only on a difference avoids needless app state updates. A change comes back through
    // the isInscriptionActive selector above and renders the page again with a new total.
    const app = QcAppState.instance;
    if (herInscription !== null && app.isInscriptionActive !== herInscription)
      app.update(() => (app.isInscriptionActive = herInscription));
  }, [herInscription]);
  // A plan she has already (paid in another tab or on another device) is not offered again.
  const held = holdsPlan(her?.[0], plans?.[0]) && !model.paying && !model.paid;
  // Her plan showing up while a payment of this page is unconfirmed may be that payment: it is re-read.
  const recheck = held && model.unconfirmedText !== null;
  // While a payment is running, or once it is made, held is false, so her own new plan neither
  // triggers this nor shows the already-held notice. The effect depends on the boolean, so further
  // updates of her document do not repeat the re-read while it stays true and page and params stay
  // the same objects.
  useEffect(() => {
    if (recheck) void recheckUnconfirmed(page, params);
  }, [recheck, page, params]);

  // No value yet means the query is still loading; an empty list, handled next, means that no plan
  // has this id, and then the page stays bare with nothing to pay.
  if (!plans) return <DarkStepLoading routeName="CheckOutPage" />;
  const plan = plans[0];
  if (!plan) return <PageScaffold routeName="CheckOutPage" backgroundColor={kDarkStep} />;

  // Uses the flag from the app state rather than her document directly, so for one render after
  // the document arrives the total can still rest on the older flag. Absent coupon data counts as
  // no coupons.
  const total = sumTotalPriceCheckOut(
    plan.price,
    plan.inscriptionInclude,
    inscriptionActive,
    model.isInscriptionPlan,
    params.couponData ?? [],
    params.inscriptionPrice,
  );
  // The status role lets screen readers announce the text when it appears, without moving the
  // focus.
  const notice = (text: string): React.JSX.Element => (
    <Box role="status" sx={{ ...whiteText(16, 600), textAlign: 'center' }}>
      {text}
    </Box>
  );
  // Shared by both paying actions, which therefore need the same signature as payNow. The action
  // closes over the total of this render, so she is charged by the sum she is looking at.
  const button = (
    buttonModel: CheckOutPageModel['cardMethodModel'],
    text: string,
    pay: typeof payNow,
  ): React.JSX.Element => (
    <PageButton
      model={buttonModel}
      refresh={refresh}
      text={text}
      action={() => pay(page, params, total)}
      color={kButtonColor}
      disabledColor={kButtonColor}
    />
  );
  // A PayPal payment goes through "Pagar ahora" too, and ends on the vendor's approval page.
  const payButton = (method: PaymentMethod): React.JSX.Element => {
    // There is no default case: under strict null checks, a new payment method fails to compile
    // here until it is given a button.
    switch (method) {
      case 'card':
      case 'paypal':
        return button(model.cardMethodModel, l10n.text('Pagar ahora', 'Pay now'), payNow);
      case 'oxxo':
        return button(
          model.oxxoMethodModel,
          l10n.text('Generar código de barras', 'Generate barcode'),
          payByOxxo,
        );
    }
  };
  const methodShown = (method: PaymentMethod): React.JSX.Element => {
    switch (method) {
      case 'card':
        // The holder and the last digits come from the route params, not from a stored card, and a
        // missing one is drawn as empty text.
        return (
          <SavedCardBox
            holder={params.nameOwnerCard ?? ''}
            last4={params.creditCardLast4 ?? ''}
            sx={{ border: `1px solid ${kPalette.white}`, borderRadius: '8px', p: '12px' }}
            holderSx={{ ...whiteText(14, 600), textAlign: 'start' }}
            numberSx={{ ...whiteText(14), textAlign: 'start' }}
          />
        );
      case 'oxxo':
        // Tapping does nothing because the method was chosen before this page; the bar only shows
        // the choice.
        return (
          <MethodOption
            model={model.methodPaymentOptionButtonModel1}
            refresh={refresh}
            logo={settings().logos.oxxo}
            text={l10n.text('Pago con OXXO', 'OXXO Pay')}
            backgroundColor={kOptionFill}
            action={() => undefined}
          />
        );
      case 'paypal':
        return (
          <MethodOption
            model={model.methodPaymentOptionButtonModel2}
            refresh={refresh}
            logo={settings().logos.paypal}
            text={l10n.getText('dmohezvr')}
            backgroundColor={kOptionFill}
            action={() => undefined}
          />
        );
    }
  };
  // The unconfirmed text wins over the already-held notice. If her payment is unconfirmed and the
  // plan then shows up, she sees the unconfirmed text and no button; if the plan has not shown up,
  // the same text stands above a button that still works.
  return (
    <DarkStepFrame routeName="CheckOutPage" model={model} refresh={refresh} onBack={() => goBack(page)}>
      <PaymentColumn desktopTop={70}>
        <Box component="h1" sx={whiteText(24, 700)}>
          {l10n.text('Resumen de pedido', 'Order summary')}
        </Box>
        {wrapWithModel({
          model: model.detailPlanPurchasdComponentModel,
          updateCallback: refresh,
          child: (
            <DetailPlanPurchasdComponentWidget
              namePlan={plan.name}
              nameInscription={l10n.fixed('Inscripción')}
              couponTitle={params.couponTitle}
              pricePlan={plan.price}
              inscriptionPrice={params.inscriptionPrice}
              totalPrice={total}
              priceDiscount={params.priceDiscount}
              inscriptionInclude={plan.inscriptionInclude}
              haveDiscount={params.haveDiscount}
              membershipID={params.membershipID}
            />
          ),
        })}
        <Box component="h2" sx={whiteText(24, 600)}>
          {l10n.getText('q66hp858')}
        </Box>
        {method !== null && methodShown(method)}
        {model.unconfirmedText !== null
          ? notice(model.unconfirmedText)
          : held && notice(l10n.text(kAlreadyHeldTexts.plan.es, kAlreadyHeldTexts.plan.en))}
        {!held && method !== null && payButton(method)}
      </PaymentColumn>
    </DarkStepFrame>
  );
}
