/*
 * Draws the question screen from shared app state: the question set and section title come from
 * QcAppState, while the route's props supply the survey id and steer the on-load and back chains.
 * Going back stores the earlier set in that same state and pushes this route again, so neither the
 * model nor the route carries the questions.
 */
import { useQcAppState } from '@/app_state';
import { RecordColumnPage } from '@/components/records/record_column_page';
import { RecordTitle } from '@/components/records/record_title';
import { textFlow } from '@/design_system_components/ds_styles';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { goToPreviousQuestion, surveyFormOnLoad } from './survey_form_medical_history_page_actions';
import { SurveyFormMedicalHistoryPageModel } from './survey_form_medical_history_page_model';
import { SurveyQuestionBlock } from './survey_question_block';

/** Props of `SurveyFormMedicalHistoryPageWidget`: the route's parameters. */
export type SurveyFormMedicalHistoryPageWidgetProps = PageProps<'SurveyFormMedicalHistoryPage'>;

/** The question screen: the section's title and the current question set, each with its answer input. */
export function SurveyFormMedicalHistoryPageWidget(
  props: SurveyFormMedicalHistoryPageWidgetProps,
): React.JSX.Element {
  const page = usePage(SurveyFormMedicalHistoryPageModel);
  // The entries are untyped, so the render below skips null, arrays and plain values. Skipped
  // entries still count towards index and count: [null, {id: 7}] gives one block with index 1,
  // count 2 and key "1_7".
  const questions = useQcAppState((s) => s.surveyQuestions);
  const title = useQcAppState((s) => s.surveySectionTitle);
  // With isEnd set, the sections page is pushed after this screen has drawn once, so this screen
  // stays beneath it in the stack.
  useAfterFirstFrame(() => surveyFormOnLoad(page, props));
  return (
    <RecordColumnPage
      routeName="SurveyFormMedicalHistoryPage"
      model={page.model}
      refresh={page.refresh}
      onBack={() => goToPreviousQuestion(page, props)}
      desktopMenu
      gap={32}
      desktopPadding="50px 20px"
    >
      <RecordTitle size={22} style={textFlow}>
        {title}
      </RecordTitle>
      {questions.map((question, index) =>
        question !== null && typeof question === 'object' && !Array.isArray(question) ? (
          <SurveyQuestionBlock
            key={`${index}_${String((question as { id?: unknown }).id)}`}
            question={question as Readonly<Record<string, unknown>>}
            index={index}
            count={questions.length}
            surveyId={props.surveyID ?? null}
          />
        ) : null,
      )}
    </RecordColumnPage>
  );
}
