/*
 * Draws the failed-payment notice inside the page frame and ties its button and link to the page's
 * chains. The frame and the notice get `model` and `refresh`, while the callbacks capture the
 * whole page, since the chains navigate through its `nav`. Its texts are literals given to
 * `QcLocalizations.fixed`, with no lookup key.
 */
import { PageFrame } from '@/components/page_frame/page_frame';
import { PaymentNotice } from '@/components/payment/payment_notice';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { retry, skip } from './error_payment_page_actions';
import { ErrorPaymentPageModel } from './error_payment_page_model';

/** A payment that was not processed: what to check, and a retry. */
export function ErrorPaymentPageWidget(): React.JSX.Element {
  const page = usePage(ErrorPaymentPageModel);
  const { model, refresh } = page;
  return (
    <PageFrame routeName="ErrorPaymentPage" model={model} refresh={refresh}>
      <PaymentNotice
        model={model}
        refresh={refresh}
        py="32px"
        title={QcLocalizations.fixed('Tu pago no fue procesado')}
        text={QcLocalizations.fixed(
          'Corrobora que tus datos agregados sean correctos y que tu tarjeta cuente con fondos o no se encuentre bloqueada por tu banco',
        )}
        button={{ text: QcLocalizations.fixed('Reintentar'), action: () => retry(page) }}
        link={{
          text: QcLocalizations.fixed('Omitir por el momento'),
          fontSize: 16,
          // Returns the chain's promise, so a caller that awaits it knows when the pop step has
          // ended.
          action: () => skip(page),
        }}
      />
    </PageFrame>
  );
}
