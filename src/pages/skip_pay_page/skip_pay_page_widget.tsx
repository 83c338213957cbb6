import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { PaymentButton } from '@/components/payment/payment_button';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { continuePayment, skipPayment } from './skip_pay_page_actions';
import { SkipPayPageModel } from './skip_pay_page_model';

/** The skip's confirmation: the payment can still go on, or be left for later. */
export function SkipPayPageWidget(params: PageProps<'SkipPayPage'>): React.JSX.Element {
  const page = usePage(SkipPayPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  return (
    <PageFrame routeName="SkipPayPage" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '20px', py: '24px' }}>
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: (
            <TitleComponentWidget
              textComponent={l10n.text(
                '¿Deseas omitir el pago de tu membresía?',
                'Would you like to skip your membership payment?',
              )}
              sizeTextComponent={21}
            />
          ),
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget
              textComponent={l10n.text(
                'Ok, pero puedes adquirirla después desde la sección de Perfil',
                'Thats ok,  you can purchase it later from the Profile section.',
              )}
              sizeTextComponent={14}
            />
          ),
        })}
        <PaymentButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.text('Continuar con mi pago', 'Continue with my payment')}
          action={() => continuePayment(page)}
        />
        <Box sx={{ alignSelf: 'center' }}>
          {wrapWithModel({
            model: model.textLinkComponentModel,
            updateCallback: refresh,
            child: (
              <TextLinkComponentWidget
                text={l10n.text('Omitir mi pago de suscripción', 'Skip my membership payment')}
                textColor={kPalette.primary}
                action={() => skipPayment(page, params.fromProfile ?? true)}
              />
            ),
          })}
        </Box>
      </Box>
    </PageFrame>
  );
}
