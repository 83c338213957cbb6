/*
 * Shows the built-in tutorial as a row of slides drawn from a constant table, inside a frame that
 * supplies the close control. The page controller lives on the model, so the current slide
 * outlasts re-renders; a slide change triggers a refresh. Closing goes through the model's tap
 * guard, logs the tap and pushes the profile page.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { TutorialFrame, TutorialSlides } from '@/components/tutorial/tutorial_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageController } from '@/quill_craft/page_controller';
import { kFade0, runChain, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { TutorialPageModel } from './tutorial_page_model';

/** The five slides: picture, heading key and body key. */
export const kTutorialSlides: readonly (readonly [string, string, string])[] = [
  ['assets/images/tutorial1.png', '5qwd4331', '02z9b0wj'],
  ['assets/images/tutorial2.png', 'q7t2umxk', 'sm6w3imj'],
  ['assets/images/tutorial4.png', '0uzx6xge', '7spc6nl8'],
  ['assets/images/tutorial3.png', '1zezpr4n', 'ygmb1u5o'],
  ['assets/images/tutorial5.png', 'xjsoiook', 'd1132kvg'],
];

/** The app's own tutorial: five slides on booking, rescheduling, questions, membership and the profile. */
export function TutorialPageWidget(): React.JSX.Element {
  const page = usePage(TutorialPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Created on the first render and reused afterwards. A new controller on each render would start
  // again at slide 0, and since every page change calls refresh, a swipe would undo itself.
  model.pageViewController ??= new PageController(0);
  const controller = model.pageViewController;
  // Logging and navigation both sit inside the guard, so a tap that the guard turns away neither
  // records an event nor pushes a page. The chain's promise is returned to the guard, which can
  // thus tell when the close has finished.
  const closeToProfile = (): Promise<void> =>
    model.tap.run(() => {
      logFirebaseEvent('TUTORIAL_close_ICN_ON_TAP');
      return runChain(page, async (step) => {
        // The push is returned rather than dropped, so its promise reaches the step. The empty
        // object means the profile route gets no parameters.
        await step('IconButton_navigate_to', () => page.nav.push('UserProfilePage', {}, kFade0));
      });
    });
  // Slides appear in table order, not in the order of the picture file names: the third slide
  // shows tutorial4.png and the fourth tutorial3.png. The heading key doubles as the React key, so
  // it must be unique in the table. Pictures are not draggable, which keeps the browser's own
  // image drag from starting when a swipe begins on one.
  return (
    <TutorialFrame
      routeName="TutorialPage"
      model={model}
      refresh={refresh}
      paddingTop={50}
      onClose={closeToProfile}
    >
      <ScreenReaderTitle text={l10n.fixed('Tutorial')} />
      <TutorialSlides
        controller={controller}
        label={l10n.fixed('Tutorial')}
        onPageChanged={() => refresh()}
        minHeight={480}
      >
        {kTutorialSlides.map(([image, heading, body]) => (
          <Box
            key={heading}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '12px',
              px: '21px',
            }}
          >
            <Box
              component="img"
              src={assetUrl(image)}
              alt=""
              draggable={false}
              sx={{ maxWidth: '100%', maxHeight: 300, borderRadius: '8px' }}
            />
            <Box
              component="h2"
              sx={{
                ...textSx(bodyStyle({ fontSize: 21, fontWeight: 600, color: kPalette.white })),
                m: 0,
              }}
            >
              {l10n.getText(heading)}
            </Box>
            <Box
              sx={{
                ...textSx(bodyStyle({ fontSize: 16, color: kPalette.white })),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {l10n.getText(body)}
            </Box>
          </Box>
        ))}
      </TutorialSlides>
    </TutorialFrame>
  );
}
