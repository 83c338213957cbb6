/*
 * Reads one tutorial and shows its images as slides, with an end button on the last one. The
 * effect starts the model's read and refreshes when it settles; the render then moves from the
 * loading view to the frame, whether the read succeeded or failed. Page changes, closing and
 * finishing go to the actions, which work on the same model, so the lastPageSeen they write
 * decides here whether the end button shows.
 */
import { useEffect } from 'react';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import {
  TutorialEndButton,
  TutorialFrame,
  TutorialLoading,
  TutorialSlideImage,
  TutorialSlides,
} from '@/components/tutorial/tutorial_frame';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageController } from '@/quill_craft/page_controller';
import { usePage } from '@/quill_craft/page_kit';
import { close, finish, pageChanged } from './single_tutorial_page_actions';
import { SingleTutorialPageModel } from './single_tutorial_page_model';

/** One tutorial as a slide show on a dark page; reports how far she went when she leaves it. */
export function SingleTutorialPageWidget(props: PageProps<'SingleTutorialPage'>): React.JSX.Element {
  const page = usePage(SingleTutorialPageModel);
  const { model, refresh } = page;
  const fromNotification = props.isFromNotification;
  const reference = props.sliderReference;
  useEffect(() => {
    // load catches its own failures, so the refresh follows a failed read too. For a single slide,
    // lastPageSeen is already 1 by then and the end button shows at once.
    void model.load(reference).then(() => refresh());
  }, [model, reference, refresh]);
  // Created once and kept in the model: later renders reuse it, and the model reads its current
  // index from the same controller that moves the slides.
  model.pageViewController ??= new PageController(0);
  const controller = model.pageViewController;
  const read = model.tutorialRead;

  if (read.kind === 'loading') return <TutorialLoading routeName="SingleTutorialPage" />;
  // A failed read leaves this null, and the frame still opens, with no slides and the general
  // title, so the page can be closed.
  const tutorial: VelmUsersAppSliderRecord | null = read.kind === 'loaded' ? read.tutorial : null;
  // With 3 images the end button shows while lastPageSeen is 3; with none, a lastPageSeen of null
  // does not match the count of 0 and the button stays hidden.
  const images = tutorial?.images ?? [];
  return (
    <TutorialFrame
      routeName="SingleTutorialPage"
      model={model}
      refresh={refresh}
      paddingTop={50}
      onClose={() => close(page, tutorial, fromNotification)}
    >
      <ScreenReaderTitle text={tutorial?.name || QcLocalizations.fixed('Tutorial')} />
      <TutorialSlides
        controller={controller}
        label={tutorial?.name || QcLocalizations.fixed('Tutorial')}
        onPageChanged={() => pageChanged(page)}
        onTap={() => controller.nextPage(300)}
        minHeight={360}
      >
        {images.map((image, index) => (
          <TutorialSlideImage key={index} src={image.url} alt={image.name || `${index + 1}`} />
        ))}
      </TutorialSlides>
      {tutorial && model.lastPageSeen === images.length && (
        <TutorialEndButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Continuar')}
          action={() => finish(page, tutorial, fromNotification)}
        />
      )}
    </TutorialFrame>
  );
}
