/*
 * Shows the slides with two ways out, the end button and the close icon. The request starts after
 * the first frame; the loader stays until the reply is on the model and a refresh redraws the
 * page. Each page change then updates lastPageSeen, which both exits compare with the number of
 * slides.
 */
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import {
  TutorialEndButton,
  TutorialFrame,
  TutorialLoading,
  TutorialSlideImage,
  TutorialSlides,
} from '@/components/tutorial/tutorial_frame';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageController } from '@/quill_craft/page_controller';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { closeTutorial, loadSlides, pageChanged, slideUrls, start } from './custom_tutorial_page_actions';
import { CustomTutorialPageModel } from './custom_tutorial_page_model';

/** What's new in this build: the server's slides; "Iniciar" on the last, or the close icon, back to the gate. */
export function CustomTutorialPageWidget(): React.JSX.Element {
  const page = usePage(CustomTutorialPageModel);
  const { model, refresh } = page;
  useAfterFirstFrame(() => loadSlides(page));
  // Created on the first render and kept on the model, so a redraw does not lose the current
  // slide; pageChanged reads its index through the model.
  model.pageViewController ??= new PageController(0);
  const controller = model.pageViewController;
  if (!model.slidesResponse) return <TutorialLoading routeName="CustomTutorialPage" />;
  // A reply without a list gives null, not []. The end button needs that difference: [] shows it
  // at once, as 0 equals lastPageSeen, while null withholds it and makes closing count as skipped.
  const list = slideUrls(model.slidesResponse.jsonBody);
  const urls = list ?? [];
  return (
    <TutorialFrame
      routeName="CustomTutorialPage"
      model={model}
      refresh={refresh}
      paddingTop={20}
      closeRadius={20}
      onClose={() => closeTutorial(page, list?.length ?? null)}
    >
      <ScreenReaderTitle text={QcLocalizations.fixed('Novedades')} />
      <TutorialSlides
        controller={controller}
        label={QcLocalizations.fixed('Novedades')}
        onPageChanged={() => pageChanged(page)}
        minHeight={360}
        dotsLeft={16}
      >
        {urls.map((url, index) => (
          <TutorialSlideImage key={index} src={url} alt={`${index + 1}`} />
        ))}
      </TutorialSlides>
      {list !== null && urls.length === model.lastPageSeen && (
        <TutorialEndButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Iniciar')}
          action={() => start(page)}
        />
      )}
    </TutorialFrame>
  );
}
