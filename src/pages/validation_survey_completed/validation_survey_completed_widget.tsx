/*
 * Shows a reminder with one button and leaves the work to two chains that share this page's model.
 * The load chain queries the specialty's survey and stores both the survey and its own promise
 * there. The button's chain awaits that promise, then opens the survey it finds, or shows an error
 * and goes to the start-up route when there is none. Both chains must get the same page object and
 * specialty id, because the model is the one place where the load's result reaches the button.
 */
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { PageTitle } from '@/components/page_title/page_title';
import { kRecordPageFont } from '@/components/records/record_column_page';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { acceptReminder, loadSpecialtySurvey } from './validation_survey_completed_actions';
import { ValidationSurveyCompletedModel } from './validation_survey_completed_model';

/** The reminder to fill in the clinical history of a specialty before booking; "Aceptar" opens its survey. */
export function ValidationSurveyCompletedWidget(
  props: PageProps<'ValidationSurveyCompleted'>,
): React.JSX.Element {
  const page = usePage(ValidationSurveyCompletedModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // The load's promise lands in model.surveyLoad, so a tap made while the query is still running
  // waits for that query instead of reading an undefined survey. If surveyLoad is still unset once
  // the button's count query is done, acceptReminder starts the load itself.
  useAfterFirstFrame(() => loadSpecialtySurvey(page, props.specialtyId));
  return (
    <PageFrame
      routeName="ValidationSurveyCompleted"
      model={model}
      refresh={refresh}
      onBack={null}
      contentStyle={{ justifyContent: 'center', ...kRecordPageFont }}
      desktopMenu
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
          padding: '24px 20px',
        }}
      >
        <img
          src={assetUrl('assets/images/completemedicalrecord.png')}
          alt=""
          width={220}
          height={180}
          style={{ objectFit: 'contain' }}
        />
        <PageTitle
          model={model.titleComponentModel}
          refresh={refresh}
          text={texts.text('Tip velmora', "Velmora's tip")}
        />
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget
              textComponent={texts.text(
                'Antes de agendar una consulta no olvides llenar tu historia clínica',
                'Before you schedule your appointment, dont forget to fill out your clinical record',
              )}
            />
          ),
        })}
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={texts.text('Aceptar', 'Accept')}
          action={() => acceptReminder(page, props.specialtyId, props.fromHome)}
        />
      </div>
    </PageFrame>
  );
}
