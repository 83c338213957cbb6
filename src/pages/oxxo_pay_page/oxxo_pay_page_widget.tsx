import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { askCompleted } from '@/components/payment/oxxo/oxxo_completed_dialog';
import { kVoucherLinkError, voucherAddress } from '@/components/payment/oxxo/oxxo_voucher';
import { completeForm, goBack, type OxxoPayParams } from './oxxo_pay_page_actions';
import { OxxoPayPageModel } from './oxxo_pay_page_model';

/** The hosted OXXO voucher form in a frame, and the patient's word that she has filled it in. */
export function OxxoPayPageWidget(params: OxxoPayParams): React.JSX.Element {
  const page = usePage(OxxoPayPageModel);
  const { model, refresh } = page;
  useAfterFirstFrame(() => refresh());
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  const address = voucherAddress(params.linkStripe);
  return (
    <PageFrame
      routeName="OxxoPayPage"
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
            {l10n.getText('qhutqg6x')}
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
                action={() => completeForm(page, params, askCompleted)}
              />
            ),
          })}
        </Box>
      </Box>
    </PageFrame>
  );
}
