/*
 * Draws a survey's progress from the sections reply kept in the page model. Mounting the page, or
 * coming back to it once the pages above it are popped, runs loadSections, which stores the newest
 * reply through page.refresh. Each render then passes that reply to sectionsShown for the rows and
 * the share of the large ring. Until a first reply is stored, a loader stands in for the page. The
 * row links and the back control hand over to openSection and leaveSections, so the component
 * itself keeps no state but the image failure.
 */
import { useEffect, useState } from 'react';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { kRecordPageFont, RecordColumnPage } from '@/components/records/record_column_page';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { textFlow } from '@/design_system_components/ds_styles';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop, usePageKey } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { ProgressRing } from './progress_ring';
import {
  completionLine,
  leaveSections,
  loadSections,
  openSection,
  ringValue,
  sectionsShown,
} from './sections_survey_page_actions';
import { SectionsSurveyPageModel } from './sections_survey_page_model';

const kPlaceholderImage = 'assets/images/completemedicalrecord.png';
const kErrorImage = 'assets/images/error_image.png';

/** A survey's progress: a ring of all its questions, the completed sections, and a row per section. */
export function SectionsSurveyPageWidget(props: PageProps<'sectionsSurveyPage'>): React.JSX.Element {
  const page = usePage(SectionsSurveyPageModel);
  const { model } = page;
  const texts = useQcLocalizations();
  const pageKey = usePageKey();
  // Stays true once set, so the error image replaces the survey image for the life of the
  // component. If the error image fails as well, setting true again changes nothing and no render
  // loop starts.
  const [imageFailed, setImageFailed] = useState(false);
  // The system back gesture would uncover the question screen beneath, perhaps of a finished section.
  useOnWillPop(preventBackNavigation);
  // The unsubscribe function that subscribe returns serves as the effect's cleanup. A new surveyId
  // therefore drops the old listener before asking for the other survey's sections.
  useEffect(() => {
    void loadSections(page, props.surveyId);
    const router = page.nav.router;
    let covered = false;
    // Shown again once the pages over it are popped: ask again, the answers may have changed.
    return router.subscribe(() => {
      // An empty stack yields undefined here, which differs from pageKey and counts as covered.
      const onTop = router.stack[router.stack.length - 1]?.key === pageKey;
      // Needs a change from covered to on top: router events that arrive while the page stays on
      // top send no request. Pushing a question screen sets covered, and popping it asks once and
      // clears the flag.
      if (onTop && covered) void loadSections(page, props.surveyId);
      covered = !onTop;
    });
  }, [page, pageKey, props.surveyId]);
  const { sections, ring } = sectionsShown(model.sectionsResponse?.jsonBody);
  // Tested by truthiness, so an empty imgSurvey takes the placeholder just as a missing one does.
  const image = props.imgSurvey ? props.imgSurvey : assetUrl(kPlaceholderImage);
  // Tests for a stored reply, not for its success, so a failed request also ends the loader. Later
  // reloads leave the old reply in place, and the rows stay visible meanwhile. The hooks must stay
  // above this early return, because React needs them in the same order on every render.
  if (!model.sectionsResponse)
    return (
      <PageScaffold routeName="sectionsSurveyPage" contentStyle={kRecordPageFont}>
        <NewLoadingComponentWidget />
      </PageScaffold>
    );
  return (
    <RecordColumnPage
      routeName="sectionsSurveyPage"
      model={model}
      refresh={page.refresh}
      onBack={() => leaveSections(page)}
      desktopMenu
      gap={16}
      desktopPadding="50px 20px"
      alignItems="center"
    >
      <ScreenReaderTitle text={texts.text('Historia clínica', 'Clinical history')} />
      <ProgressRing
        value={ring}
        size={180}
        thickness={3}
        label={texts.text('Avance de la historia clínica', 'Clinical history progress')}
      >
        <img
          src={imageFailed ? assetUrl(kErrorImage) : image}
          alt=""
          width={120}
          height={120}
          style={{ objectFit: 'cover', borderRadius: '50%' }}
          onError={() => setImageFailed(true)}
        />
      </ProgressRing>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 600, color: kPalette.primaryText }}>
        {completionLine(sections)}
      </p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
        {sections.map((section, index) => {
          // A row whose id is not a number is still drawn; its link then sends null as the
          // section.
          const id = typeof section.id === 'number' ? section.id : null;
          const title = String(section.title ?? '');
          return (
            <li
              key={`Keyt0f_${index}_of_${sections.length}`}
              style={{ borderBottom: `1px solid ${kPalette.emptyTick}`, padding: '12px 0' }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <ProgressRing
                  value={ringValue(section.total_questions, section.total_answers)}
                  size={36}
                  thickness={5}
                  label={title}
                />
                <span style={{ flex: 1, fontSize: 16, color: kPalette.primaryText, ...textFlow }}>
                  {title}
                </span>
                <TextLinkComponentWidget
                  text={texts.getText('727ot39d')}
                  textColor={kPalette.primary}
                  action={() => openSection(page, props.surveyId, id)}
                />
              </div>
              <p style={{ margin: '6px 0 0 48px', fontSize: 14, color: kPalette.secondaryText }}>
                {texts.fixed(
                  `${String(section.total_answers ?? 0)}/${String(section.total_questions ?? 0)} preguntas completadas`,
                )}
              </p>
            </li>
          );
        })}
      </ul>
    </RecordColumnPage>
  );
}
