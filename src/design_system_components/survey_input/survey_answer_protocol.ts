import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmSurveyRecordOnce } from '@/backend/backend';
import type { VelmSurveyRecord } from '@/backend/schema';
import { getAnswersData } from '@/quill_craft/custom_functions/surveys';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, required, runChain, showErrorSnack, showInfoSnack } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';

/** The fixed text of a refused save that came without the server's reason, or of a failed request. */
export const kSurveyFailureText = QcLocalizations.fixed('Ha ocurrido un error. Intentalo más tarde.');

/** What every answer input's model keeps for the save. */
export interface AnswerModel extends QuillcraftModel {
  answerResponse: ApiCallResponse | undefined;
  surveyRecord: VelmSurveyRecord | undefined;
}

/** The values an answer sends. */
export interface AnswerValues {
  readonly surveyId: number | null | undefined;
  readonly questionId: number | null | undefined;
  readonly valueInt: number | null;
  readonly valueStr: string;
  readonly valueOptions: readonly number[];
  readonly files: readonly string[];
}

/** How one input's save differs from the others'. */
export interface AnswerVariant {
  /** The first word of the input's events ("TEXT_BOX_COMPONENT"). */
  readonly trigger: string;
  /** The element the events name ("Button"). */
  readonly element: string;
  /** The end of a section replaces the stack instead of pushing; with a 0 ms fade when `endFade` is set. */
  readonly endByGo: boolean;
  readonly endFade?: boolean;
  /** The refusal's look: the error colours 2 s, or dark text on the secondary colour 4 s. */
  readonly snack: 'error' | 'secondary';
  /** The number input keeps the reply's next step (required); the free-text input keeps its text. */
  readonly nextStep?: 'required' | 'text';
  /** Clears the input's value, before the state is written or after it. */
  readonly clear?: { readonly when: 'before' | 'after'; readonly run: () => void };
}

/** The option ids of the state, as the save sends them: its whole numbers only. */
export function stateOptionIds(): number[] {
  return QcAppState.instance.surveyOptionIds.filter((v): v is number => typeof v === 'number');
}

/** The file links of the state. */
export function stateFiles(): string[] {
  return [...QcAppState.instance.surveyFiles];
}

function showRefusal(variant: AnswerVariant, message: string | null): void {
  const text = message || kSurveyFailureText;
  if (variant.snack === 'error') showErrorSnack(text, 2000);
  else showInfoSnack(text, 4000, { textColor: kPalette.primaryText });
}

/** Writes a reply's question set into the state: the questions with their saved answers, the first id, the title. */
export function takeQuestionSet(body: unknown): void {
  const questions = required(getAnswersData(body), '$.questions');
  const first = required(questions[0]?.id, '$.questions[0].id', 'number');
  if (!Number.isInteger(first)) throw new TypeError('$.questions[0].id is not a whole number');
  const state = QcAppState.instance;
  state.surveyQuestions = questions as typeof state.surveyQuestions;
  state.surveyQuestionId = first;
  const section = (body as { section?: { title?: unknown } } | null)?.section;
  state.surveySectionTitle = section?.title == null ? '' : String(section.title);
}

/**
 * Saves one answer and moves on by the reply alone: a new question screen with the next set, the survey's
 * sections page when the section ends, or the start-up gate when the integral valuation ends. A refusal, a
 * failed request or a reply without its success flag shows the input's message and changes nothing.
 */
export function submitAnswer(
  page: Page<AnswerModel>,
  variant: AnswerVariant,
  values: AnswerValues,
): Promise<void> {
  const call = OdooAPIGroup.pOSTResponderACadaPreguntaCall;
  const { model, nav } = page;
  const event = (what: string): string => `${variant.element}_${what}`;
  return runChain(page, async (step) => {
    model.answerResponse = await step(event('backend_call'), () =>
      call.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        surveyId: values.surveyId ?? null,
        questionId: values.questionId ?? null,
        valueInt: values.valueInt,
        valueStr: values.valueStr,
        valueOptions: values.valueOptions,
        files: values.files,
      }),
    );
    const body = model.answerResponse.jsonBody;
    if (call.trueSuccess(body) !== true) {
      await step(event('show_snack_bar'), () => showRefusal(variant, call.message(body)));
      return;
    }
    if (call.nextStep(body) === 'end') {
      const end = (
        name: 'PreHome' | 'sectionsSurveyPage',
        params?: { surveyId?: number; imgSurvey?: string },
      ): void => {
        const options = variant.endFade ? kFade0 : undefined;
        if (variant.endByGo) nav.go(name, params, options);
        else void nav.push(name, params, options);
      };
      if (QcAppState.instance.isIntegralValuation) {
        await step(event('update_app_state'), () => void (QcAppState.instance.isIntegralValuation = false));
        await step(event('navigate_to'), () => end('PreHome'));
        return;
      }
      const [survey] = await step(event('firestore_query'), () =>
        queryVelmSurveyRecordOnce({
          queryBuilder: (q) => q.where('id', '==', values.surveyId ?? 0),
          singleRecord: true,
        }),
      );
      model.surveyRecord = survey;
      await step(event('navigate_to'), () =>
        end('sectionsSurveyPage', {
          surveyId: values.surveyId ?? undefined,
          imgSurvey: survey ? survey.specialty.photoUrl : undefined,
        }),
      );
      return;
    }
    if (variant.clear?.when === 'before') variant.clear.run();
    await step(event('update_app_state'), () => {
      takeQuestionSet(body);
      if (variant.nextStep === 'required')
        QcAppState.instance.surveyNextStep = required(call.nextStep(body), '$.type');
      else if (variant.nextStep === 'text') QcAppState.instance.surveyNextStep = call.nextStep(body) ?? '';
      QcAppState.instance.update(() => {});
    });
    if (variant.clear?.when === 'after') variant.clear.run();
    await step(
      event('navigate_to'),
      () =>
        void nav.push(
          'SurveyFormMedicalHistoryPage',
          { surveyID: values.surveyId ?? undefined, isEnd: false },
          kFade0,
        ),
    );
  });
}
