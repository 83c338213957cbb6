/*
 * Shows the chosen plan with its details and offers three ways to pay. The plan arrives as a live
 * document, and until it is there a loading screen stands in for the page. A tap runs one of the
 * page actions, which receive the page and, where they need it, the plan and the route parameters.
 * Card goes straight to its action, while OXXO and PayPal mark themselves as selected in the model
 * and so bring up the discount-code block and the confirm button. The model is plain mutable
 * state, so `refresh` is passed down to let the parts redraw the page.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import { Box, IconButton } from '@mui/material';
import { ItemListPricingWidget } from '@/components/item_list_pricing/item_list_pricing_widget';
import { PageButton } from '@/components/page_button/page_button';
import { useBusyTap } from '@/components/payment/busy_tap';
import { DarkStepFrame, DarkStepLoading } from '@/components/payment/dark_step';
import { codeVerdict, DiscountCodeField } from '@/components/payment/discount_code_field';
import { MethodOption } from '@/components/payment/method_option';
import { PaymentColumn, whiteText } from '@/components/payment/payment_column';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { settings } from '@/settings';
import {
  addCode,
  chooseCard,
  chooseVoucher,
  confirm,
  goBack,
  type MethodPaymentParams,
  removeCode,
} from './method_payment_page_actions';
import { MethodPaymentPageModel } from './method_payment_page_model';

/** How to pay the chosen plan: card, OXXO or PayPal; for OXXO and PayPal, discount codes first. */
export function MethodPaymentPageWidget(params: MethodPaymentParams): React.JSX.Element {
  const page = usePage(MethodPaymentPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // A missing parameter becomes null, so one test below covers both undefined and null.
  const reference = params.planReference ?? null;
  // The hook is called on each render, with null when there is no reference, because React needs
  // the same hooks in the same order each time. A condition around the call itself would break
  // that.
  const event = useObservable(reference ? model.planOf(reference) : null);
  const plan = event?.record;
  // Stands above the early return for the same reason: hooks may not be skipped while the plan
  // loads. The callback therefore has to cope with a missing plan, and then resolves without doing
  // a thing.
  const add = useBusyTap(() => (plan ? addCode(page, plan) : Promise.resolve()));
  // Covers three cases at once: no reference in the route, no event received yet, and an event
  // without a record. Below this line `plan` is defined, which the actions rely on.
  if (!plan) return <DarkStepLoading routeName="MethodPaymentPage" />;
  // True for the two methods that take discount codes and need a separate confirmation. With
  // neither flag set, the code block and the confirm button are not rendered.
  const voucher = model.isOxxoSelected || model.isPaypalSelected;
  // Builds one payment option. `which` counts from 1 and the array from 0, so option 3 takes index
  // 2, the third button model. Option 1, the card, is given no `selected` property at all and is
  // called with false, so it keeps the `accent1` colour; the other two turn to `primary` once
  // picked. The wrapper awaits the action and drops its result, so an action may return a value or
  // a promise of one.
  const option = (
    which: 1 | 2 | 3,
    label: string,
    logo: string,
    selected: boolean,
    action: () => unknown,
  ): React.JSX.Element => (
    <MethodOption
      model={
        [
          model.methodPaymentOptionButtonModel1,
          model.methodPaymentOptionButtonModel2,
          model.methodPaymentOptionButtonModel3,
        ][which - 1]
      }
      refresh={refresh}
      logo={logo}
      text={label}
      backgroundColor={selected ? kPalette.primary : kPalette.accent1}
      {...(which === 1 ? {} : { selected })}
      action={async () => void (await action())}
    />
  );
  // Details are keyed by their position, as the code uses no id for them. The code verdict is
  // worked out from two flags: whether a message is to be shown and whether the code was invalid.
  // Removing a code goes through `removeCode` with the code's text, not its position in the list.
  return (
    <DarkStepFrame routeName="MethodPaymentPage" model={model} refresh={refresh} onBack={() => goBack(page)}>
      <PaymentColumn desktopTop={80}>
        <Box component="h1" sx={whiteText(24, 600)}>
          {plan.name}
        </Box>
        {plan.details.map((detail, i) => (
          <ItemListPricingWidget key={i} textItem={detail.description} colorIcon={kPalette.secondary} />
        ))}
        <Box component="h2" sx={whiteText(24, 600)}>
          {l10n.getText('blld83om')}
        </Box>
        {option(
          1,
          l10n.text('Tarjeta de crédito o débito', 'Credit or debit card'),
          settings().logos.card,
          false,
          () => chooseCard(page, plan, params),
        )}
        {option(2, l10n.text('Pago con OXXO', 'OXXO pay'), settings().logos.oxxo, model.isOxxoSelected, () =>
          chooseVoucher(page, 'oxxo'),
        )}
        {option(3, l10n.getText('oqmv96ml'), settings().logos.paypal, model.isPaypalSelected, () =>
          chooseVoucher(page, 'paypal'),
        )}
        {voucher && (
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Box sx={{ width: '50%' }}>
              <Box sx={whiteText(14)}>
                {l10n.text('¿Tienes un código de descuento?', 'Do you have a discount code?')}
              </Box>
              <IconButton aria-label={l10n.getText('vbgw408m')} onClick={() => void add()}>
                <AddCircleRounded sx={{ color: kPalette.primary }} />
              </IconButton>
            </Box>
            <DiscountCodeField
              model={model.discountCodeMethodPaymentPageModel}
              refresh={refresh}
              label={l10n.text('CÓDIGO', 'CODE')}
              verdict={codeVerdict(model.showCodeMessage, model.isCodeInvalid, {
                invalid: l10n.fixed('¡Código no válido!'),
                applied: l10n.fixed('¡Código aplicado!'),
              })}
              codes={model.cuponWidgetListMPP}
              onRemove={(code) => removeCode(page, code)}
              chipGap="6px"
              sx={{
                width: '45%',
                display: 'flex',
                flexDirection: 'column',
                gap: '6px',
                backgroundColor: kPalette.white,
                borderRadius: '8px',
                p: '6px',
              }}
            />
          </Box>
        )}
        {voucher && (
          <PageButton
            model={model.buttonGlobalComponentModel}
            refresh={refresh}
            text={l10n.text('Confirmar', 'Confirm')}
            action={() => confirm(page, plan, params)}
          />
        )}
      </PaymentColumn>
    </DarkStepFrame>
  );
}
