import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { OxxoVoucherView } from '@/components/payment/oxxo/oxxo_voucher_view';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { kVoucherLinkError, voucherAddress } from '../oxxo_pay_page/oxxo_pay_page_actions';
import { askCompleted } from '../oxxo_pay_page/oxxo_pay_page_widget';
import { completeForm, goBack } from './oxxo_pay_marketplace_page_actions';
import { OxxoPayMarketplacePageModel } from './oxxo_pay_marketplace_page_model';

/** The hosted OXXO voucher form of a marketplace purchase, and her word that she has filled it in. */
export function OxxoPayMarketplacePageWidget(
  params: RouteParams<'OxxoPayMarketplacePage'>,
): React.JSX.Element {
  const page = usePage(OxxoPayMarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  const address = voucherAddress(params.linkStripe);
  const appBar = isDesktop ? undefined : (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 50, background: kPalette.white }}>
      {wrapWithModel({
        model: model.backButtonComponentModel,
        updateCallback: refresh,
        child: <BackButtonComponentWidget color="#14181B" action={() => goBack(page)} />,
      })}
    </header>
  );
  return (
    <PageScaffold routeName="OxxoPayMarketplacePage" appBar={appBar} desktopBar={<BarMenuDesktopWidget />}>
      <OxxoVoucherView
        address={address}
        linkError={kVoucherLinkError}
        note={l10n.getText('kgpqplq0')}
        buttonModel={model.buttonGlobalComponentModel}
        refresh={refresh}
        onCompleted={() => completeForm(page, askCompleted)}
      />
    </PageScaffold>
  );
}
