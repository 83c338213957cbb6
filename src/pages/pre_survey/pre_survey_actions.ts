import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  kSurveyFailureText,
  takeQuestionSet,
} from '@/design_system_components/survey_input/survey_answer_protocol';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { PreSurveyModel } from './pre_survey_model';

/** The loader as its chains see it. */
export type PreSurveyPage = Page<PreSurveyModel>;

/**
 * On load (and "Reintentar"): whether an integral valuation runs is what this opening says; the section's
 * opening questions go into the state and the question screen opens. Without questions (or with a reply the
 * state cannot take) a message shows and the loader stays, saying so with a retry and a way back.
 */
export async function preSurveyOnLoad(page: PreSurveyPage, params: PageProps<'PreSurvey'>): Promise<void> {
  logFirebaseEvent('PRE_SURVEY_PAGE_ON_INIT_STATE');
  const call = OdooAPIGroup.pOSTPreguntaDeAperturaDeSurveyCall;
  page.refresh(() => (page.model.failed = false));
  const opened = await runChain(page, async (step) => {
    QcAppState.instance.isIntegralValuation = params.isIntegralValuation;
    page.model.openingResponse = await step('PreSurvey_backend_call', () =>
      call.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        surveyId: params.surveyId,
        section: params.indexSection,
      }),
    );
    const questions = call.questions(page.model.openingResponse.jsonBody);
    if (!questions || questions.length === 0) {
      await step('PreSurvey_show_snack_bar', () => showErrorSnack(kSurveyFailureText, 1000));
      return false;
    }
    await step('PreSurvey_update_app_state', () => takeQuestionSet(page.model.openingResponse?.jsonBody));
    await step(
      'PreSurvey_navigate_to',
      () =>
        void page.nav.push('SurveyFormMedicalHistoryPage', {
          surveyID: params.surveyId,
          indexSection: params.indexSection,
          fromHome: params.fromHome,
          isEnd: false,
          isIntegralValuation: params.isIntegralValuation,
        }),
    );
    return true;
  });
  if (opened !== true) page.refresh(() => (page.model.failed = true));
}

/** "Regresar" on a loader that could not open its survey. */
export function leavePreSurvey(page: PreSurveyPage): void {
  logFirebaseEvent('PRE_SURVEY_PAGE_backButton_ON_TAP');
  page.nav.safePop();
}
