import { QcAppState } from '@/app_state';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showConfirmMeetDoctorSheet } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { SummaryCreditCardExtraPageModel } from './summary_credit_card_extra_page_model';

/** The summary as its chains see it. */
export type SummaryCreditCardExtraPage = Page<SummaryCreditCardExtraPageModel>;
/** The summary's parameters. */
export type SummaryCreditCardExtraParams = PageProps<'SummaryCreditCardExtraPage'>;

/** The refusal of a credit amount above her credit or the price. */
export const kTooMuchCredit = QcLocalizations.fixed('No puedes ingresar una cantidad mayor a la que tienes');

/** Her server user once, for the credit she holds. */
export function onLoad(page: SummaryCreditCardExtraPage): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    const [user] = await step('SummaryCreditCardExtra_firestore_query', () =>
      queryVelmUserRecordOnce({ queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID) }),
    );
    model.userRecord = user;
    if (user) model.walletBalance = user.womBalance;
  });
}

/** The amount field keeps digits only: any other character empties it. */
export function amountChanged(page: SummaryCreditCardExtraPage, text: string): void {
  page.refresh(() => {
    page.model.walletAmountText = /^\d*$/.test(text) ? text : '';
  });
}

/** The use-credit box. */
export function creditBoxChanged(page: SummaryCreditCardExtraPage, value: boolean): void {
  page.refresh(() => {
    page.model.walletCheckboxValue = value;
  });
}

/**
 * "Finalizar y pagar": the amount typed may not pass her credit nor the price; then the booking sheet books and
 * charges the card.
 */
export function finishAndPay(
  page: SummaryCreditCardExtraPage,
  params: SummaryCreditCardExtraParams,
): Promise<void> {
  logFirebaseEvent('SUMMARY_CREDIT_CARD_EXTRA_buttonGlobalCo');
  const { model } = page;
  return runChain(page, async (step) => {
    const text = model.walletAmountText;
    if (text !== '' && !/^\d+$/.test(text)) return;
    const amount = text === '' ? 0 : Number(text);
    if (!Number.isSafeInteger(amount)) return;
    const price = Number.parseFloat(params.price ?? '');
    const balance = model.userRecord?.womBalance ?? 0;
    if (amount > balance || (Number.isFinite(price) && amount > price)) {
      await step('buttonGlobalComponent_show_snack_bar', () => showErrorSnack(kTooMuchCredit, 4000));
      return;
    }
    await step('buttonGlobalComponent_bottom_sheet', () =>
      showConfirmMeetDoctorSheet({
        isExtra: true,
        onlyConfirm: false,
        isOxxo: false,
        isBanner: false,
        isPath: false,
        idDoctor: params.doctorID ?? 0,
        idDuration: params.durationID ?? 0,
        idSchedule: params.scheduleID ?? 0,
        date: params.date ?? null,
        reason: params.reason ?? null,
        reminder: params.haveReminder,
        pmCard: params.pmCard ?? null,
        nameOwnerCreditCard: params.nameOwnerCreditCard ?? null,
        last4: params.last4 ?? null,
        nameDoctor: params.nameDoctor ?? null,
        price: params.price ?? null,
        virOzaruzAmount: amount,
        userVirOzaruz: model.walletCheckboxValue ?? false,
      }),
    );
  });
}
