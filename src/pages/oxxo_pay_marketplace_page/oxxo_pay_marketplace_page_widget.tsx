import { Box } from '@mui/material';
import { askCompleted } from '@/components/payment/oxxo/oxxo_completed_dialog';
import { PageFrame } from '@/components/page_frame/page_frame';
import { kVoucherLinkError, voucherAddress } from '@/components/payment/oxxo/oxxo_voucher';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { completeForm, goBack } from './oxxo_pay_marketplace_page_actions';
import { OxxoPayMarketplacePageModel } from './oxxo_pay_marketplace_page_model';

/** The hosted OXXO voucher form of a marketplace purchase, and her word that she has filled it in. */
export function OxxoPayMarketplacePageWidget(params: PageProps<'OxxoPayMarketplacePage'>): React.JSX.Element {
  const page = usePage(OxxoPayMarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  const address = voucherAddress(params.linkStripe);
  return (
    <PageFrame
      routeName="OxxoPayMarketplacePage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      barHeight={50}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {isDesktop && <Box sx={{ height: 100 }} />}
        <Box data-testid="voucher" sx={{ height: '67vh' }}>
          {address ? (
            <QuillcraftWebView content={address} height={null} title="Formulario de pago en OXXO" />
          ) : (
            <Box role="alert" sx={{ ...textSx(bodyStyle({ fontSize: 15 })), p: '24px', textAlign: 'center' }}>
              {kVoucherLinkError}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'grid', gap: '12px', p: '16px' }}>
          <Box sx={{ ...textSx(bodyStyle({ fontSize: 13 })), textAlign: 'center', whiteSpace: 'pre-line' }}>
            {l10n.getText('kgpqplq0')}
          </Box>
          {wrapWithModel({
            model: model.buttonGlobalComponentModel,
            updateCallback: refresh,
            child: (
              <ButtonGlobalComponentWidget
                text="He completado el formulario"
                disabled={false}
                color={kPalette.primary}
                disabledColor={kPalette.primary}
                action={() => completeForm(page, askCompleted)}
              />
            ),
          })}
        </Box>
      </Box>
    </PageFrame>
  );
}
