/*
 * Shows one of two bodies depending on the model's failed flag: the loading animation while it is
 * false, the failure view while it is true. The load chain owns that flag and changes it through
 * page.refresh, which is how the outcome of the request reaches this component. On success nothing
 * changes here, because the chain pushes the question screen itself.
 */
import { LoadFailedView } from '@/components/failure_message/load_failed_view';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { LoadinglottieWidget } from '@/design_system_components/loadinglottie/loadinglottie_widget';
import { kSurveyFailureText } from '@/design_system_components/survey_input/survey_answer_protocol';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { leavePreSurvey, preSurveyOnLoad } from './pre_survey_actions';
import { PreSurveyModel } from './pre_survey_model';

/** The survey loader: an animation while a section's opening questions are fetched. */
export function PreSurveyWidget(props: PageProps<'PreSurvey'>): React.JSX.Element {
  const page = usePage(PreSurveyModel);
  // The flag starts false, so the animation is up before the request begins. A retry calls the
  // same function, which clears the flag first and so brings the animation back.
  useAfterFirstFrame(() => preSurveyOnLoad(page, props));
  return (
    <PageScaffold routeName="PreSurvey" contentStyle={{ justifyContent: 'center', alignItems: 'center' }}>
      <ScreenReaderTitle text={QcLocalizations.fixed('Historia clínica')} />
      {page.model.failed ? (
        <LoadFailedView
          text={kSurveyFailureText}
          onRetry={() => preSurveyOnLoad(page, props)}
          onLeave={() => leavePreSurvey(page)}
        />
      ) : (
        <LoadinglottieWidget animationUrl="assets/jsons/loader-white-bg.json" />
      )}
    </PageScaffold>
  );
}
