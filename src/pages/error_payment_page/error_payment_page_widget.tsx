import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { PaymentButton } from '@/components/payment/payment_button';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { retry, skip } from './error_payment_page_actions';
import { ErrorPaymentPageModel } from './error_payment_page_model';

/** A payment that was not processed: what to check, and a retry. */
export function ErrorPaymentPageWidget(): React.JSX.Element {
  const page = usePage(ErrorPaymentPageModel);
  const { model, refresh } = page;
  return (
    <PageFrame routeName="ErrorPaymentPage" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '20px', py: '32px' }}>
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent="Tu pago no fue procesado" sizeTextComponent={21} />,
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget
              textComponent="Corrobora que tus datos agregados sean correctos y que tu tarjeta cuente con fondos o no se encuentre bloqueada por tu banco"
              sizeTextComponent={14}
            />
          ),
        })}
        <PaymentButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text="Reintentar"
          action={() => retry(page)}
        />
        <Box sx={{ alignSelf: 'center' }}>
          {wrapWithModel({
            model: model.textLinkComponentModel,
            updateCallback: refresh,
            child: (
              <TextLinkComponentWidget
                text="Omitir por el momento"
                textColor={kPalette.primary}
                fontSize={16}
                action={() => skip(page)}
              />
            ),
          })}
        </Box>
      </Box>
    </PageFrame>
  );
}
