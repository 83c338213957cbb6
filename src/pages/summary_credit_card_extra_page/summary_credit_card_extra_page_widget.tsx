/*
 * Renders the last summary before an extra consultation is paid, with the card and, if she holds
 * credit, a box and an amount field for using it. Consultation and card come from the route
 * parameters, while the credit comes from the user record that onLoad reads after the first frame.
 * The box and the field write to the model through their handlers, and finishAndPay later reads
 * both from there.
 */
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import { Box, Checkbox, FormControlLabel, TextField } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ExtraPaymentColumn } from '@/components/payment/extra_payment_column';
import { maskedCardNumber } from '@/components/payment/saved_card_box';
import { decimalText } from '@/quill_craft/custom_functions/numbers';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  amountChanged,
  creditBoxChanged,
  finishAndPay,
  onLoad,
  type SummaryCreditCardExtraParams,
} from './summary_credit_card_extra_page_actions';
import { SummaryCreditCardExtraPageModel } from './summary_credit_card_extra_page_model';

/** The extra consultation, the doctor and the card once more, with her referral credit, before she pays. */
export function SummaryCreditCardExtraPageWidget(params: SummaryCreditCardExtraParams): React.JSX.Element {
  const page = usePage(SummaryCreditCardExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Until this read is done walletBalance is 0, so the first render shows no credit controls.
  useAfterFirstFrame(() => onLoad(page));
  // Governs both the box and the amount row. With no credit the box value stays undefined, which
  // finishAndPay passes on as false.
  const hasCredit = model.walletBalance > 0;
  // Ticks the box once, when credit is first seen. Unticking stores false, not undefined, so later
  // renders leave her choice alone. The write happens during render and must stay above the JSX,
  // which reads the value in the same pass; no refresh is needed for it.
  if (hasCredit && model.walletCheckboxValue === undefined) model.walletCheckboxValue = true;
  // The amount field is controlled by the model, so text that amountChanged rejects shows as an
  // empty field: "12a" becomes "". The form's submit is prevented because pressing Enter in its
  // text field would otherwise make the browser submit the form and reload the page.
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <CreditCardRounded sx={{ color: kPalette.primary }} aria-hidden />
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Box component="span" sx={{ fontSize: '15px', fontWeight: 600 }}>
              {params.nameOwnerCreditCard ?? ''}
            </Box>
            <Box component="span" sx={{ fontSize: '12px' }}>
              {maskedCardNumber(params.last4 ?? '', '*** **** ****')}
            </Box>
          </Box>
        </Box>
        {hasCredit && (
          <FormControlLabel
            control={
              <Checkbox
                checked={model.walletCheckboxValue === true}
                onChange={(_event, checked) => creditBoxChanged(page, checked)}
              />
            }
            label={
              <Box component="span" sx={{ fontSize: '15px' }}>
                {l10n.getText('35i8lvnc')}
              </Box>
            }
          />
        )}
        {hasCredit && model.walletCheckboxValue === true && (
          <Box
            component="form"
            noValidate
            onSubmit={(e) => e.preventDefault()}
            sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
          >
            <Box component="span" sx={{ flex: 1 }}>
              {l10n.getText('gdzhhob8')}
            </Box>
            <TextField
              size="small"
              value={model.walletAmountText}
              placeholder={l10n.getText('e4pl1ihk')}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': l10n.getText('e4pl1ihk') } }}
              onChange={(e) => amountChanged(page, e.target.value)}
              sx={{ width: 100 }}
            />
            <Box component="span" sx={{ fontSize: '30px' }}>
              {l10n.getText('55mx6wwk')}
            </Box>
            <Box component="span" sx={{ fontSize: '24px' }}>{`$${decimalText(model.walletBalance)}`}</Box>
          </Box>
        )}
        <Box sx={{ marginTop: '30px' }}>
          <PageButton
            model={model.buttonGlobalComponentModel}
            refresh={refresh}
            text={l10n.text('Finalizar y pagar', 'Finish and pay')}
            action={() => finishAndPay(page, params)}
          />
        </Box>
      </ExtraPaymentColumn>
    </PageFrame>
  );
}
