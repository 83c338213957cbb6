/*
 * Shows the welcome to the tutorial, with two ways on: the start button to the slides and the
 * frame's close control to the profile. Both go through one helper that takes the route and the
 * event name, and both share the tap guard on the page model. Neither replaces the welcome, which
 * stays below the pushed page.
 */
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { TutorialFrame } from '@/components/tutorial/tutorial_frame';
import { ButtonWithIconWidget } from '@/design_system_components/button_with_icon/button_with_icon_widget';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { TutorialStartPageModel } from './tutorial_start_page_model';

type TutorialStartPage = Page<TutorialStartPageModel>;

/**
 * Logs the tap and pushes the named page, all inside the model's guard, so a repeated tap that is
 * turned away logs nothing. The event name does double duty: it is logged and also decides the
 * name of the navigation step.
 */
function open(
  page: TutorialStartPage,
  name: 'TutorialPage' | 'UserProfilePage',
  event: string,
): Promise<void> {
  return page.model.tap.run(() => {
    logFirebaseEvent(event);
    return runChain(page, async (step) => {
      // TUTORIAL_START_close_ICN_ON_TAP gives IconButton_navigate_to, while
      // TUTORIAL_START_Container_ON_TAP gives Container_navigate_to. Renaming the close event
      // would silently change its step name too.
      await step(`${event.startsWith('TUTORIAL_START_close') ? 'IconButton' : 'Container'}_navigate_to`, () =>
        page.nav.push(name),
      );
    });
  });
}

/** The welcome to the app's tutorial: its logo and greeting, "Comenzar", and a way out to the profile. */
export function TutorialStartPageWidget(): React.JSX.Element {
  const page = usePage(TutorialStartPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The outer ButtonBase carries the click; the button widget inside it gets its model from
  // wrapWithModel and no handler here. The empty box with flex 1 takes up the spare height and
  // pushes the picture panel to the bottom. The panel's width follows the viewport between 390 and
  // 590 pixels: 500 gives 500 and 1280 gives 590, while at 320 the clamp gives 390 and maxWidth
  // cuts it back to 320, so it does not overflow a narrow screen.
  return (
    <TutorialFrame
      routeName="TutorialStartPage"
      model={model}
      refresh={refresh}
      paddingTop={50}
      centred
      desktopSpace={100}
      onClose={() => open(page, 'UserProfilePage', 'TUTORIAL_START_close_ICN_ON_TAP')}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/velmora.png')}
        alt=""
        sx={{ width: 64, height: 64 }}
      />
      <Box
        component="h1"
        sx={{
          ...textSx(bodyStyle({ fontSize: 26, fontWeight: 600, color: kPalette.white })),
          m: '13px 0 0',
          textAlign: 'center',
        }}
      >
        {l10n.getText('tzstj9m2')}
      </Box>
      <Box
        sx={{
          ...textSx(bodyStyle({ fontSize: 18, color: kPalette.white })),
          mt: '11px',
          px: '20px',
          textAlign: 'center',
        }}
      >
        {l10n.getText('45kwmdja')}
      </Box>
      <ButtonBase
        onClick={() => void open(page, 'TutorialPage', 'TUTORIAL_START_Container_ON_TAP')}
        sx={{ ...noFeedback, mt: '16px' }}
      >
        {wrapWithModel({
          model: model.buttonWithIconModel,
          updateCallback: refresh,
          child: <ButtonWithIconWidget />,
        })}
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          width: 'clamp(390px, 100vw, 590px)',
          maxWidth: '100vw',
          height: 400,
          backgroundColor: kPalette.secondaryBackground,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/TutorialImage.png')}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      </Box>
    </TutorialFrame>
  );
}
