/*
 * Draws the page on which one marketplace item is paid for. The card option waits for the user's
 * record from a live stream, while the OXXO and PayPal options are there from the first drawing.
 * Taps hand the page, and where needed the route's parameters, to the action functions, so the
 * component itself changes no state. Once the model has OXXO or PayPal selected, the discount-code
 * field and a continue button appear under the options, both working on child models of the page's
 * model.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { codeVerdict, DiscountCodeField, DiscountCodeRow } from '@/components/payment/discount_code_field';
import { PaymentColumn } from '@/components/payment/payment_column';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { settings } from '@/settings';
import {
  chooseVoucher,
  continuePayment,
  goBack,
  payByCard,
  type PaymentMethodMarketplaceParams,
  userStream,
} from './payment_method_marketplace_actions';
import { PaymentMethodMarketplaceModel } from './payment_method_marketplace_model';

/**
 * One tappable row with a label on the left and a logo on the right. An image that starts with
 * `http:` or `https:` is used as it is; another path, such as `assets/images/oxxologo.png`, goes
 * through `assetUrl` first. With an empty image no `img` is drawn, which matters for the PayPal
 * logo because it comes from the settings. The logo's `alt` is empty since the label already names
 * the option.
 */
function OptionTile(props: {
  readonly label: string;
  readonly image: string;
  readonly width: number;
  readonly onTap: () => void;
}): React.JSX.Element {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        border: `1px solid ${kPalette.hairline}`,
        backgroundColor: kPalette.white,
        textAlign: 'left',
      }}
    >
      <Box sx={textSx(bodyStyle({ fontSize: 16, fontWeight: 600 }))}>{props.label}</Box>
      {props.image !== '' && (
        <Box
          component="img"
          src={/^https?:/.test(props.image) ? props.image : assetUrl(props.image)}
          alt=""
          width={props.width}
          height={35}
          sx={{ objectFit: 'contain' }}
        />
      )}
    </ButtonBase>
  );
}

/** How to pay one marketplace item: by card, OXXO or PayPal, with a discount code for the last two. */
export function PaymentMethodMarketplaceWidget(params: PaymentMethodMarketplaceParams): React.JSX.Element {
  const page = usePage(PaymentMethodMarketplaceModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // `data` stays undefined until the stream first emits, and the spinner stands in the card
  // option's place for that time.
  const users = useObservableSnapshot(userStream(page));
  useOnWillPop(preventBackNavigation);
  // Undefined in two cases that the drawing below keeps apart: no reply yet shows the spinner,
  // while an empty list shows neither spinner nor card option. `payByCard` therefore gets a record
  // each time it is called from here.
  const user = users.data?.[0];
  // Either flag opens the code field and the continue button. The button's text tests PayPal
  // alone, so with only `isOxxoSelected` true it reads "Continuar con Oxxo", and PayPal would win
  // if both were set.
  const voucher = model.isOxxoSelected || model.isPaypalSelected;
  return (
    <PageFrame
      routeName="PaymentMethodMarketplace"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      barBackground="transparent"
    >
      <PaymentColumn desktopTop={100} gap="16px">
        <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })) }}>
          {l10n.getText('5l3rmesw')}
        </Box>
        {users.data === undefined ? (
          <CircularProgress
            size={15}
            sx={{ color: kPalette.primary, alignSelf: 'center' }}
            aria-label={l10n.fixed('Cargando')}
          />
        ) : (
          user && (
            <OptionTile
              label={l10n.text('Tarjeta de crédito o débito', 'Credit or debit card')}
              image="assets/images/cardmarketplace.png"
              width={96}
              onTap={() => void payByCard(page, params, user)}
            />
          )
        )}
        <OptionTile
          label={l10n.text('Pago con OXXO', 'OXXO pay')}
          image="assets/images/oxxologo.png"
          width={54}
          onTap={() => chooseVoucher(page, 'oxxo')}
        />
        <OptionTile
          label={l10n.getText('d96t01xf')}
          image={settings().logos.paypal}
          width={70}
          onTap={() => chooseVoucher(page, 'paypal')}
        />
        {voucher && (
          <>
            <DiscountCodeRow
              question={l10n.text('¿Tienes un código de descuento?', 'Do you have a discount code?')}
            >
              <DiscountCodeField
                model={model.discountCodeModel}
                refresh={refresh}
                label={l10n.fixed('CÓDIGO')}
                verdict={codeVerdict(model.showCodeMessage, model.isCodeInvalid, {
                  invalid: l10n.text('¡Código no válido!', 'Invalid Code!'),
                  applied: l10n.text('¡Código aplicado!', 'Code applied!'),
                })}
              />
            </DiscountCodeRow>
            <PageButton
              model={model.buttonGlobalComponentModel}
              refresh={refresh}
              text={
                model.isPaypalSelected ? l10n.fixed('Continuar con PayPal') : l10n.fixed('Continuar con Oxxo')
              }
              action={() => continuePayment(page, params)}
              disabledColor={kPalette.disabledAction}
            />
          </>
        )}
      </PaymentColumn>
    </PageFrame>
  );
}
