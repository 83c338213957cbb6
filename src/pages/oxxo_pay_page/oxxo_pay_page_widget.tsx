/*
 * Feeds the shared voucher frame with the route's link, a note and the page's actions. The route
 * parameters go whole into `completeForm`, which needs `isPaymentMembership`, `idDoctor` and
 * `date` to choose between the start-up gate and the booking sheet.
 */
import { askCompleted } from '@/components/payment/oxxo/oxxo_completed_dialog';
import { OxxoVoucherFrame } from '@/components/payment/oxxo/oxxo_voucher_frame';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { completeForm, goBack, type OxxoPayParams } from './oxxo_pay_page_actions';
import { OxxoPayPageModel } from './oxxo_pay_page_model';

/** The hosted OXXO voucher form in a frame, and the patient's word that she has filled it in. */
export function OxxoPayPageWidget(params: OxxoPayParams): React.JSX.Element {
  const page = usePage(OxxoPayPageModel);
  const { model, refresh } = page;
  // Nothing is loaded on this page; the callback after the first frame only redraws it.
  useAfterFirstFrame(() => refresh());
  const l10n = useQcLocalizations();
  return (
    <OxxoVoucherFrame
      routeName="OxxoPayPage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      link={params.linkStripe}
      note={l10n.getText('qhutqg6x')}
      onCompleted={() => completeForm(page, params, askCompleted)}
    />
  );
}
