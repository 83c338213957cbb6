import Close from '@mui/icons-material/Close';
import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageController, pageViewCurrentIndex } from '@/quill_craft/page_controller';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import { kFade0, usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcDotIndicator, QcPageView } from '@/quill_craft/qc_page_view';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';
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
  const desktop = useIsDesktop();
  model.pageViewController ??= new PageController(0);
  const controller = model.pageViewController;
  const closeToProfile = (): Promise<void> =>
    model.tap.run(() => {
      logFirebaseEvent('TUTORIAL_close_ICN_ON_TAP');
      return runChain(page, async (step) => {
        await step('IconButton_navigate_to', () => page.nav.push('UserProfilePage', {}, kFade0));
      });
    });
  return (
    <PageFrame
      routeName="TutorialPage"
      model={model}
      refresh={refresh}
      appBar={null}
      backgroundColor="#181533"
    >
      <Box
        sx={{
          pt: '50px',
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          boxSizing: 'border-box',
        }}
      >
        {!desktop && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '12px' }}>
            <QuillcraftIconButton
              ariaLabel="Cerrar"
              buttonSize={40}
              icon={qcIcon(Close, { size: 24, color: kPalette.white })}
              onPressed={closeToProfile}
            />
          </Box>
        )}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 480 }}>
          <QcPageView controller={controller} label="Tutorial" onPageChanged={() => refresh()}>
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
          </QcPageView>
          <Box sx={{ position: 'absolute', left: 0, right: 0, top: '80%' }}>
            <QcDotIndicator
              count={kTutorialSlides.length}
              current={pageViewCurrentIndex(controller)}
              onDot={(i) => controller.animateToPage(i, 500)}
            />
          </Box>
        </Box>
      </Box>
    </PageFrame>
  );
}
