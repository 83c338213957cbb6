import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { kOnlyTheReplyTells, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { trueSuccessAt, valueAt } from '@/backend/api_requests/reply_fields';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { extraBooking } from '@/components/booking/extra_booking';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import { addressFor, kPaymentLinkError } from '@/quill_craft/server_address';
import type { UserExtraPaymentMethodPageModel } from './user_extra_payment_method_page_model';

/** The payment-method page as its chains see it. */
export type UserExtraPaymentMethodPage = Page<UserExtraPaymentMethodPageModel>;
/** Its parameters. */
export type UserExtraPaymentMethodParams = PageProps<'UserExtraPaymentMethodPage'>;

/** The booking refused or failed. */
export const kPaypalFailed = QcLocalizations.fixed('Error compra Oxxo. Intentalo más tarde.');
/** A booking accepted without the approval address to pay it at. */
export const kNoPaymentLink = kPaymentLinkError;

const approvalUrlAt = valueAt('$.result.url.url', 'String');

/** The card row: the card page with the consultation as received. */
export function chooseCard(page: UserExtraPaymentMethodPage, p: UserExtraPaymentMethodParams): Promise<void> {
  logFirebaseEvent('USER_EXTRA_PAYMENT_METHOD_Container_ON_T');
  return runChain(page, async (step) => {
    await step('Container_navigate_to', () =>
      page.nav.push('CreditCardExtraPage', { ...extraBooking(p, p.specilty), priceExtra: p.priceExtra }),
    );
  });
}

/**
 * The PayPal row: books the consultation to be paid by PayPal and opens its approval address outside the app.
 * One booking at a time; a refusal, or an acceptance without the address, says so and opens nothing.
 */
export async function payWithPaypal(
  page: UserExtraPaymentMethodPage,
  p: UserExtraPaymentMethodParams,
): Promise<void> {
  const { model } = page;
  if (model.paypalRunning) return;
  model.paypalRunning = true;
  logFirebaseEvent('USER_EXTRA_PAYMENT_METHOD_Button_ON_TAP');
  try {
    await runChain(page, async (step) => {
      model.paypalBooking = await step('Button_backend_call', () =>
        sendAttempt(
          OdooAPIGroup.pOSTAgendarUnaConsultaExtraCall,
          {
            cardId: '',
            date: p.date ?? '',
            doctorId: p.doctorID,
            durationId: p.durationID,
            methodPaymentType: 'paypal',
            reason: p.reason ?? '',
            reminder: p.haveReminder,
            scheduleId: p.scheduleID,
            tz: QcAppState.instance.tzUser,
            userId: QcAppState.instance.odooUserID,
          },
          kOnlyTheReplyTells,
        ),
      );
      const body = model.paypalBooking.jsonBody;
      if (trueSuccessAt(body) !== true) {
        await step('Button_show_snack_bar', () => showErrorSnack(kPaypalFailed, 2000));
        return;
      }
      // Only an approval page of the payment vendor opens; any other address says the link is missing.
      const url = addressFor('paypalApproval', approvalUrlAt(body));
      if (!url) {
        await step('Button_show_snack_bar', () => showErrorSnack(kNoPaymentLink, 2000));
        return;
      }
      await step('Button_launch_u_r_l', () => launchURL(url));
    });
  } finally {
    model.paypalRunning = false;
  }
}
