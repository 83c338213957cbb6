import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import { Checkbox, FormControlLabel, TextField } from '@mui/material';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { ExtraConsultationCard } from '@/components/payment/extra_consultation_card';
import { maskedCardNumber } from '@/components/payment/saved_card_box';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  amountChanged,
  finishAndPay,
  onLoad,
  creditBoxChanged,
  type SummaryCreditCardExtraParams,
} from './summary_credit_card_extra_page_actions';
import { SummaryCreditCardExtraPageModel } from './summary_credit_card_extra_page_model';

/** A real number as the app writes it: 150 reads "150.0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The extra consultation, the doctor and the card once more, with her referral credit, before she pays. */
export function SummaryCreditCardExtraPageWidget(params: SummaryCreditCardExtraParams): React.JSX.Element {
  const page = usePage(SummaryCreditCardExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  useAfterFirstFrame(() => onLoad(page));
  const hasCredit = model.walletBalance > 0;
  if (hasCredit && model.walletCheckboxValue === undefined) model.walletCheckboxValue = true;
  const appBar = (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, background: kPalette.white }}>
      {wrapWithModel({
        model: model.backButtonComponentModel,
        updateCallback: refresh,
        child: <BackButtonComponentWidget color={kPalette.primaryText} action={() => page.nav.safePop()} />,
      })}
    </header>
  );
  return (
    <PageScaffold
      routeName="SummaryCreditCardExtraPage"
      appBar={appBar}
      desktopBar={<BarMenuDesktopWidget />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 32px' }}>
        {isDesktop && <div style={{ height: 75 }} />}
        <h1 style={{ margin: 0, fontSize: 21, fontWeight: 700, textAlign: 'center' }}>
          {l10n.getText('l00vdi7k')}
        </h1>
        <ExtraConsultationCard consultation={params} rating={null} priceText="" />
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{l10n.getText('z01mww7w')}</h2>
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
            <span style={{ fontSize: 24 }}>{`$${realText(model.walletBalance)}`}</span>
          </form>
        )}
        <div style={{ marginTop: 30 }}>
          {wrapWithModel({
            model: model.buttonGlobalComponentModel,
            updateCallback: refresh,
            child: (
              <ButtonGlobalComponentWidget
                text={l10n.getVariableText({
                  spanishText: 'Finalizar y pagar',
                  englishText: 'Finish and pay',
                })}
                disabled={false}
                color={kPalette.primary}
                disabledColor={kPalette.primary}
                action={() => finishAndPay(page, params)}
              />
            ),
          })}
        </div>
      </div>
    </PageScaffold>
  );
}
