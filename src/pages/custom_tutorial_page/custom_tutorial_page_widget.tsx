import Close from '@mui/icons-material/Close';
import { Box, CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { PageController } from '@/quill_craft/page_controller';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcDotIndicator, QcPageView } from '@/quill_craft/qc_page_view';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';
import { closeTutorial, loadSlides, pageChanged, slideUrls, start } from './custom_tutorial_page_actions';
import { CustomTutorialPageModel } from './custom_tutorial_page_model';

const kDark = '#181533';

/** What's new in this build: the server's slides; "Iniciar" on the last, or the close icon, back to the gate. */
export function CustomTutorialPageWidget(): React.JSX.Element {
  const page = usePage(CustomTutorialPageModel);
  const { model, refresh } = page;
  const desktop = useIsDesktop();
  useAfterFirstFrame(() => loadSlides(page));
  model.pageViewController ??= new PageController(0);
  const controller = model.pageViewController;
  if (!model.slidesResponse) {
    return (
      <Box
        data-testid="CustomTutorialPage"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kDark,
        }}
      >
        <CircularProgress size={15} thickness={4} sx={{ color: kPalette.primary }} aria-label="Cargando" />
      </Box>
    );
  }
  const list = slideUrls(model.slidesResponse.jsonBody);
  const urls = list ?? [];
  return (
    <PageFrame
      routeName="CustomTutorialPage"
      model={model}
      refresh={refresh}
      appBar={null}
      backgroundColor={kDark}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          boxSizing: 'border-box',
          pt: '20px',
        }}
      >
        {!desktop && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '12px' }}>
            <QuillcraftIconButton
              ariaLabel="Cerrar"
              buttonSize={40}
              borderRadius={20}
              icon={qcIcon(Close, { size: 24, color: kPalette.white })}
              onPressed={() => closeTutorial(page, list?.length ?? null)}
            />
          </Box>
        )}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 360 }}>
          <QcPageView controller={controller} label="Novedades" onPageChanged={() => pageChanged(page)}>
            {urls.map((url, index) => (
              <Box
                key={index}
                component="img"
                src={url}
                alt={`${index + 1}`}
                draggable={false}
                sx={{ width: 'calc(100% - 42px)', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
              />
            ))}
          </QcPageView>
          {urls.length > 0 && (
            <Box sx={{ position: 'absolute', left: 16, right: 0, top: '80%' }}>
              <QcDotIndicator
                count={urls.length}
                current={model.pageViewCurrentIndex()}
                onDot={(i) => controller.animateToPage(i, 500)}
              />
            </Box>
          )}
        </Box>
        {list !== null && urls.length === model.lastPageSeen && (
          <Box sx={{ p: '20px 21px' }}>
            {wrapWithModel({
              model: model.buttonGlobalComponentModel,
              updateCallback: refresh,
              child: (
                <ButtonGlobalComponentWidget
                  text="Iniciar"
                  disabled={false}
                  color={kPalette.primary}
                  disabledColor={kPalette.primary}
                  action={() => start(page)}
                />
              ),
            })}
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
