import { useQcAppState } from '@/app_state';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { textFlow } from '@/design_system_components/ds_styles';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import {
  goToPreviousQuestion,
  surveyFormOnLoad,
  type SurveyFormParams,
} from './survey_form_medical_history_page_actions';
import { SurveyFormMedicalHistoryPageModel } from './survey_form_medical_history_page_model';
import { SurveyQuestionBlock } from './survey_question_block';

/** Props of `SurveyFormMedicalHistoryPageWidget`: the route's parameters. */
export type SurveyFormMedicalHistoryPageWidgetProps = SurveyFormParams;

/** The question screen: the section's title and the current question set, each with its answer input. */
export function SurveyFormMedicalHistoryPageWidget(
  props: SurveyFormMedicalHistoryPageWidgetProps,
): React.JSX.Element {
  const page = usePage(SurveyFormMedicalHistoryPageModel);
  const questions = useQcAppState((s) => s.surveyQuestions);
  const title = useQcAppState((s) => s.surveySectionTitle);
  const desktop = useIsDesktop();
  useAfterFirstFrame(() => surveyFormOnLoad(page, props));
  const appBar = (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, background: kPalette.white }}>
      {wrapWithModel({
        model: page.model.backButtonComponentModel,
        updateCallback: page.refresh,
        child: (
          <BackButtonComponentWidget
            color={kPalette.primaryText}
            action={() => goToPreviousQuestion(page, props)}
          />
        ),
      })}
    </header>
  );
  return (
    <PageScaffold
      routeName="SurveyFormMedicalHistoryPage"
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
      appBar={appBar}
      desktopBar={<BarMenuDesktopWidget />}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 32,
          padding: desktop ? '50px 20px' : '16px 20px',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600, color: kPalette.primaryText, ...textFlow }}>
          {title}
        </h1>
        {questions.map((question, index) =>
          question !== null && typeof question === 'object' && !Array.isArray(question) ? (
            <SurveyQuestionBlock
              key={`${index}_${String((question as { id?: unknown }).id)}`}
              question={question as Readonly<Record<string, unknown>>}
              index={index}
              count={questions.length}
              surveyId={props.surveyID}
            />
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
