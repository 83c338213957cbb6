import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { enterConsultation } from './pre_medical_consultation_page_actions';
import { PreMedicalConsultationPageModel } from './pre_medical_consultation_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** Advice before the call, and the button that opens it outside the app. */
export function PreMedicalConsultationPageWidget(
  props: PageProps<'PreMedicalConsultationPage'>,
): React.JSX.Element {
  const page = usePage(PreMedicalConsultationPageModel);
  const { model, refresh } = page;
  return (
    <PageFrame routeName="PreMedicalConsultationPage" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '32px 20px 24px' }}>
        <img
          src={assetUrl('assets/images/preconsultant.png')}
          alt=""
          width={240}
          height={200}
          style={{ alignSelf: 'center', objectFit: 'contain' }}
        />
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent="Antes de entrar a tu consulta..." />,
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget textComponent="Revisa tu conexión a internet y asegúrate de entrar dos minutos previos, también asegúrate de estar en un lugar en el que tu doctora pueda escucharte" />
          ),
        })}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text="Entrar a mi consulta"
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => enterConsultation(page, props.linkMeet)}
            />
          ),
        })}
      </Box>
    </PageFrame>
  );
}
