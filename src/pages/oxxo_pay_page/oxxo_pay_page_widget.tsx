import { Box, ButtonBase } from '@mui/material';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { OxxoVoucherView } from '@/components/payment/oxxo/oxxo_voucher_view';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  completeForm,
  goBack,
  kVoucherLinkError,
  voucherAddress,
  type OxxoPayParams,
} from './oxxo_pay_page_actions';
import { OxxoPayPageModel } from './oxxo_pay_page_model';

/** "¿Has completado el formulario de Oxxo?": true for "Sí", false for "No", nothing when dismissed. */
export function askCompleted(): Promise<boolean | undefined> {
  const action = (label: string, value: boolean, close: (v: boolean) => void): React.ReactNode => (
    <ButtonBase
      onClick={() => close(value)}
      sx={{ px: '12px', py: '8px', borderRadius: '4px', color: kPalette.primary, fontWeight: 600 }}
    >
      {label}
    </ButtonBase>
  );
  return showQcDialog<boolean>((close) => (
    <Box sx={{ background: kPalette.white, borderRadius: '12px', p: '24px', width: 'min(88vw, 320px)' }}>
      <Box component="h2" sx={{ m: 0, mb: '12px', ...textSx(bodyStyle({ fontSize: 18, fontWeight: 600 })) }}>
        ¿Has completado el formulario de Oxxo?
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 14 }))}>Pulsa sí, para continuar.</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
        {action('No', false, close)}
        {action('Sí', true, close)}
      </Box>
    </Box>
  ));
}

/** The hosted OXXO voucher form in a frame, and the patient's word that she has filled it in. */
export function OxxoPayPageWidget(params: OxxoPayParams): React.JSX.Element {
  const page = usePage(OxxoPayPageModel);
  const { model, refresh } = page;
  useAfterFirstFrame(() => refresh());
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  const address = voucherAddress(params.linkStripe);
  const appBar = isDesktop ? undefined : (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 50, background: kPalette.white }}>
      {wrapWithModel({
        model: model.backButtonComponentModel,
        updateCallback: refresh,
        child: <BackButtonComponentWidget color={kPalette.primaryText} action={() => goBack(page)} />,
      })}
    </header>
  );
  return (
    <PageScaffold routeName="OxxoPayPage" appBar={appBar} desktopBar={<BarMenuDesktopWidget />}>
      <OxxoVoucherView
        address={address}
        linkError={kVoucherLinkError}
        note={l10n.getText('qhutqg6x')}
        buttonModel={model.buttonGlobalComponentModel}
        refresh={refresh}
        onCompleted={() => completeForm(page, params, askCompleted)}
      />
    </PageScaffold>
  );
}
