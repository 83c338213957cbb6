import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { takeQuestionSet } from '@/design_system_components/survey_input/survey_answer_protocol';
import { calculatePercentageProgress } from '@/quill_craft/custom_functions/numbers';
import { calculateSectionCompleted } from '@/quill_craft/custom_functions/surveys';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { SectionsSurveyPageModel } from './sections_survey_page_model';

/** The sections page as its chains see it. */
export type SectionsPage = Page<SectionsSurveyPageModel>;

/** A share of answered questions as the rings draw it: in tenths, never below 0 nor above 1. */
export function ringValue(total: unknown, answered: unknown): number {
  const count = (v: unknown): number | null => (typeof v === 'number' ? v : null);
  return Math.min(1, Math.max(0, calculatePercentageProgress(count(total), count(answered))));
}

/** A section row as the reply gives it. */
export type Section = Readonly<Record<string, unknown>>;

/** What the page shows of the sections reply: its section rows and the ring's share of answered questions. */
export function sectionsShown(body: unknown): { readonly sections: Section[]; readonly ring: number } {
  const call = OdooAPIGroup.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall;
  const sections = (call.sections(body) ?? []).filter(
    (s): s is Section => s !== null && typeof s === 'object' && !Array.isArray(s),
  );
  return { sections, ring: ringValue(call.totalQuestions(body), call.totalAnswers(body)) };
}

/** The completion line: "2/3 sección completada"; for no sections only "0/0 secciones completadas". */
export function completionLine(sections: readonly unknown[] | null | undefined): string {
  if (!sections || sections.length === 0) return calculateSectionCompleted(sections);
  return QcLocalizations.fixed(`${calculateSectionCompleted(sections)} sección completada`);
}

/**
 * Asks the server for the survey's sections; only the latest request's reply is kept. A page shown again
 * after an integral valuation left halfway no longer counts as part of it.
 */
export async function loadSections(page: SectionsPage, surveyId: number | null | undefined): Promise<void> {
  QcAppState.instance.isIntegralValuation = false;
  const { model } = page;
  const mine = ++model.requestCount;
  const reply = await OdooAPIGroup.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.call({
    authToken: currentJwtToken,
    resId: QcAppState.instance.odooUserID,
    surveyId,
  });
  if (mine !== model.requestCount) return;
  page.refresh(() => (model.sectionsResponse = reply));
}

/** "editar": the section's opening questions on a new question screen; one link at a time. */
export function openSection(
  page: SectionsPage,
  surveyId: number | null | undefined,
  sectionId: number | null,
): Promise<void> {
  const { model, nav } = page;
  if (model.opening) return Promise.resolve();
  model.opening = true;
  logFirebaseEvent('SECTIONS_SURVEY_Container_CALLBACK');
  const call = OdooAPIGroup.pOSTPreguntaDeAperturaDeSurveyCall;
  return runChain(page, async (step) => {
    try {
      model.sectionOpeningResponse = await step('textLinkComponent_backend_call', () =>
        call.call({
          authToken: currentJwtToken,
          resId: QcAppState.instance.odooUserID,
          surveyId,
          section: sectionId,
        }),
      );
      const body = model.sectionOpeningResponse.jsonBody;
      const questions = call.questions(body);
      if (!questions || questions.length === 0) {
        await step('textLinkComponent_show_snack_bar', () =>
          showErrorSnack(QcLocalizations.fixed('Ha ocurrido un error. Intentlo más tarde.'), 2000),
        );
        return;
      }
      await step('textLinkComponent_update_app_state', () => {
        takeQuestionSet(body);
        QcAppState.instance.update(() => {});
      });
      await step(
        'textLinkComponent_navigate_to',
        () =>
          void nav.push('SurveyFormMedicalHistoryPage', {
            surveyID: surveyId,
            indexSection: sectionId,
            fromSurvey: true,
            fromHome: false,
          }),
      );
    } finally {
      model.opening = false;
      void loadSections(page, surveyId);
    }
  });
}

/** The back control: the start-up gate. */
export function leaveSections(page: SectionsPage): Promise<void> {
  logFirebaseEvent('SECTIONS_SURVEY_Container_CALL');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_to', () => void page.nav.push('PreHome'));
  });
}
