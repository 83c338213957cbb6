import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { takeQuestionSet } from '@/design_system_components/survey_input/survey_answer_protocol';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { SurveyFormMedicalHistoryPageModel } from './survey_form_medical_history_page_model';

/** The question screen as its chains see it. */
export type SurveyFormPage = Page<SurveyFormMedicalHistoryPageModel>;

/** On load: a screen opened at the end of a section opens the survey's sections page over itself. */
export function surveyFormOnLoad(
  page: SurveyFormPage,
  params: PageProps<'SurveyFormMedicalHistoryPage'>,
): Promise<void> {
  return runChain(page, async (step) => {
    if (!params.isEnd) return;
    await step(
      'SurveyForm_navigate_to',
      () => void page.nav.push('sectionsSurveyPage', { surveyId: params.surveyID }),
    );
  });
}

/**
 * The back control: the questions before the current set on a new screen; without any (the section's start or
 * a failed request) the survey is left, to the sections page when it was opened from there, else to the gate.
 */
export function goToPreviousQuestion(
  page: SurveyFormPage,
  params: PageProps<'SurveyFormMedicalHistoryPage'>,
): Promise<void> {
  logFirebaseEvent('SURVEY_FORM_MEDICAL_HISTORY_Container_CA');
  const call = OdooAPIGroup.pOSTVolverALaPreguntaAnteriorCall;
  const { model, nav } = page;
  return runChain(page, async (step) => {
    model.previousQuestionResponse = await step('backButtonComponent_backend_call', () =>
      call.call({
        resId: QcAppState.instance.odooUserID,
        surveyId: params.surveyID,
        questionId: QcAppState.instance.surveyQuestionId,
      }),
    );
    const body = model.previousQuestionResponse.jsonBody;
    const questions = call.questions(body);
    if (questions && questions.length > 0) {
      await step('backButtonComponent_update_app_state', () => {
        takeQuestionSet(body);
        QcAppState.instance.update(() => {});
      });
      await step(
        'backButtonComponent_navigate_to',
        () =>
          void nav.push(
            'SurveyFormMedicalHistoryPage',
            {
              surveyID: params.surveyID,
              indexSection: params.indexSection,
              isEnd: call.nextStep(body) === 'end',
            },
            kFade0,
          ),
      );
      return;
    }
    await step('backButtonComponent_navigate_to', () => {
      if (!params.fromHome && params.fromSurvey)
        void nav.push('sectionsSurveyPage', { surveyId: params.surveyID }, kFade0);
      else void nav.push('PreHome', {}, kFade0);
    });
  });
}
