import { queryVelmSurveyRecordCount, queryVelmSurveyRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { ValidationSurveyCompletedModel } from './validation_survey_completed_model';

/** The survey reminder as its chains see it. */
export type ValidationSurveyPage = Page<ValidationSurveyCompletedModel>;

/** On load: the first medical-history survey (not a valuation) of the specialty. */
export function loadSpecialtySurvey(
  page: ValidationSurveyPage,
  specialtyId: number | null | undefined,
): Promise<void> {
  const load = runChain(page, async (step) => {
    const [survey] = await step('ValidationSurvey_firestore_query', () =>
      queryVelmSurveyRecordOnce({
        queryBuilder: (q) =>
          q.where('specialty.id', '==', specialtyId).where('type_survey.is_valoration_survey', '==', false),
        singleRecord: true,
      }),
    );
    page.model.specialtySurvey = survey;
  });
  page.model.surveyLoad = load;
  return load;
}

/**
 * "Aceptar": into the survey the load found, once it has finished; a specialty without one has nothing to
 * answer here, so she is told and goes to the start-up gate.
 */
export function acceptReminder(
  page: ValidationSurveyPage,
  specialtyId: number | null | undefined,
  fromHome: boolean,
): Promise<void> {
  logFirebaseEvent('VALIDATION_SURVEY_COMPLETED_Container_CA');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    model.specialtySurveyCount = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmSurveyRecordCount({ queryBuilder: (q) => q.where('specialty.id', '==', specialtyId) }),
    );
    await (model.surveyLoad ?? loadSpecialtySurvey(page, specialtyId));
    const survey = model.specialtySurvey;
    if (!survey) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Hubo un error. Intentalo más tarde.'), 1000),
      );
      await step('buttonGlobalComponent_navigate_to', () => void nav.push('PreHome'));
      return;
    }
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void nav.push('PreSurvey', { surveyId: survey.id, indexSection: 0, fromHome }),
    );
  });
}
