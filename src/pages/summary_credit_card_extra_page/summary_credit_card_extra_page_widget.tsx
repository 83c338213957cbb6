import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import { Checkbox, FormControlLabel, TextField } from '@mui/material';
import { ExtraPaymentColumn } from '@/components/payment/extra_payment_column';
import { maskedCardNumber } from '@/components/payment/saved_card_box';
import { PageFrame } from '@/components/page_frame/page_frame';
import { PaymentButton } from '@/components/payment/payment_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  amountChanged,
  finishAndPay,
  onLoad,
  creditBoxChanged,
  type SummaryCreditCardExtraParams,
} from './summary_credit_card_extra_page_actions';
import { SummaryCreditCardExtraPageModel } from './summary_credit_card_extra_page_model';
import { decimalText } from '@/quill_craft/custom_functions/numbers';

/** The extra consultation, the doctor and the card once more, with her referral credit, before she pays. */
export function SummaryCreditCardExtraPageWidget(params: SummaryCreditCardExtraParams): React.JSX.Element {
  const page = usePage(SummaryCreditCardExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useAfterFirstFrame(() => onLoad(page));
  const hasCredit = model.walletBalance > 0;
  if (hasCredit && model.walletCheckboxValue === undefined) model.walletCheckboxValue = true;
  return (
    <PageFrame
      routeName="SummaryCreditCardExtraPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
    >
      <ExtraPaymentColumn
        title={l10n.getText('l00vdi7k')}
        consultation={params}
        rating={null}
        priceText=""
        cardHeading={l10n.getText('z01mww7w')}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CreditCardRounded sx={{ color: kPalette.primary }} aria-hidden />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 15, fontWeight: 600 }}>{params.nameOwnerCreditCard ?? ''}</span>
            <span style={{ fontSize: 12 }}>{maskedCardNumber(params.last4 ?? '', '*** **** ****')}</span>
          </div>
        </div>
        {hasCredit && (
          <FormControlLabel
            control={
              <Checkbox
                checked={model.walletCheckboxValue === true}
                onChange={(_event, checked) => creditBoxChanged(page, checked)}
              />
            }
            label={<span style={{ fontSize: 15 }}>{l10n.getText('35i8lvnc')}</span>}
          />
        )}
        {hasCredit && model.walletCheckboxValue === true && (
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ display: 'flex', alignItems: 'center', gap: 12 }}
          >
            <span style={{ flex: 1 }}>{l10n.getText('gdzhhob8')}</span>
            <TextField
              size="small"
              value={model.walletAmountText}
              placeholder={l10n.getText('e4pl1ihk')}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': l10n.getText('e4pl1ihk') } }}
              onChange={(e) => amountChanged(page, e.target.value)}
              sx={{ width: 100 }}
            />
            <span style={{ fontSize: 30 }}>{l10n.getText('55mx6wwk')}</span>
            <span style={{ fontSize: 24 }}>{`$${decimalText(model.walletBalance)}`}</span>
          </form>
        )}
        <div style={{ marginTop: 30 }}>
          <PaymentButton
            model={model.buttonGlobalComponentModel}
            refresh={refresh}
            text={l10n.getVariableText({
              spanishText: 'Finalizar y pagar',
              englishText: 'Finish and pay',
            })}
            action={() => finishAndPay(page, params)}
          />
        </div>
      </ExtraPaymentColumn>
    </PageFrame>
  );
}
