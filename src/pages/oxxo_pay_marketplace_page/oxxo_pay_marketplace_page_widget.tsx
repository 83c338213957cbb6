/*
 * Connects the shared voucher frame to this page's model and actions. The frame gets `linkStripe`,
 * the only route parameter read here, a translated note and two callbacks. Going back runs
 * `goBack` with the page alone, while the completion callback runs `completeForm` with the page
 * and `askCompleted`, the dialog function that asks her for her word.
 */
import { askCompleted } from '@/components/payment/oxxo/oxxo_completed_dialog';
import { OxxoVoucherFrame } from '@/components/payment/oxxo/oxxo_voucher_frame';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { completeForm, goBack } from './oxxo_pay_marketplace_page_actions';
import { OxxoPayMarketplacePageModel } from './oxxo_pay_marketplace_page_model';

/** The hosted OXXO voucher form of a marketplace purchase, and her word that she has filled it in. */
export function OxxoPayMarketplacePageWidget(params: PageProps<'OxxoPayMarketplacePage'>): React.JSX.Element {
  const page = usePage(OxxoPayMarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  return (
    <OxxoVoucherFrame
      routeName="OxxoPayMarketplacePage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      link={params.linkStripe}
      note={l10n.getText('kgpqplq0')}
      onCompleted={() => completeForm(page, askCompleted)}
    />
  );
}
