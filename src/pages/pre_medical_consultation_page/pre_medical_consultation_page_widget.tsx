/*
 * Lays out the advice shown before a call and hands the button press to enterConsultation. The
 * page object from usePage supplies the model and the refresh callback, which the frame, heading
 * and button all receive. The link travels from the route's props to the action unchanged; whether
 * it may open is decided there, against her booked consultations.
 */
import { Box } from '@mui/material';
import { ModelHeading } from '@/components/booking/model_fields';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { enterConsultation } from './pre_medical_consultation_page_actions';
import { PreMedicalConsultationPageModel } from './pre_medical_consultation_page_model';

/** Advice before the call, and the button that opens it outside the app. */
export function PreMedicalConsultationPageWidget(
  props: PageProps<'PreMedicalConsultationPage'>,
): React.JSX.Element {
  const page = usePage(PreMedicalConsultationPageModel);
  const { model, refresh } = page;
  // The button is drawn whatever the link is. With no link the action skips the query, finds no
  // match and passes null on with the failure text, so the press gets an answer without a special
  // case here.
  return (
    <PageFrame routeName="PreMedicalConsultationPage" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '32px 20px 24px' }}>
        <Box
          component="img"
          src={assetUrl('assets/images/preconsultant.png')}
          alt=""
          width={240}
          height={200}
          sx={{ alignSelf: 'center', objectFit: 'contain' }}
        />
        <ModelHeading
          model={model}
          refresh={refresh}
          title={QcLocalizations.fixed('Antes de entrar a tu consulta...')}
          text={QcLocalizations.fixed(
            'Revisa tu conexión a internet y asegúrate de entrar dos minutos previos, también asegúrate de estar en un lugar en el que tu doctora pueda escucharte',
          )}
        />
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Entrar a mi consulta')}
          action={() => enterConsultation(page, props.linkMeet)}
        />
      </Box>
    </PageFrame>
  );
}
