import Close from '@mui/icons-material/Close';
import { Box, CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useEffect } from 'react';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { PageController } from '@/quill_craft/page_controller';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcDotIndicator, QcPageView } from '@/quill_craft/qc_page_view';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';
import { close, finish, pageChanged } from './single_tutorial_page_actions';
import { SingleTutorialPageModel } from './single_tutorial_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

const kDark = '#181533';

/** One tutorial as a slide show on a dark page; reports how far she went when she leaves it. */
export function SingleTutorialPageWidget(props: PageProps<'SingleTutorialPage'>): React.JSX.Element {
  const page = usePage(SingleTutorialPageModel);
  const { model, refresh } = page;
  const desktop = useIsDesktop();
  const fromNotification = props.isFromNotification ?? false;
  const reference = props.sliderReference;
  useEffect(() => {
    void model.load(reference).then(() => refresh());
  }, [model, reference, refresh]);
  model.pageViewController ??= new PageController(0);
  const controller = model.pageViewController;
  const read = model.tutorialRead;

  if (read.kind === 'loading') {
    return (
      <Box
        data-testid="SingleTutorialPage"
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
  const tutorial: VelmUsersAppSliderRecord | null = read.kind === 'loaded' ? read.tutorial : null;
  const images = tutorial?.images ?? [];
  const current = model.pageViewCurrentIndex();
  return (
    <PageFrame
      routeName="SingleTutorialPage"
      model={model}
      refresh={refresh}
      appBar={null}
      backgroundColor={kDark}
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
              onPressed={() => close(page, tutorial, fromNotification)}
            />
          </Box>
        )}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 360 }}>
          <QcPageView
            controller={controller}
            label={tutorial?.name || 'Tutorial'}
            onPageChanged={() => pageChanged(page)}
            onTap={() => controller.nextPage(300)}
          >
            {images.map((image, index) => (
              <Box
                key={index}
                component="img"
                src={image.url}
                alt={image.name || `${index + 1}`}
                draggable={false}
                sx={{ width: 'calc(100% - 42px)', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
              />
            ))}
          </QcPageView>
          {images.length > 0 && (
            <Box sx={{ position: 'absolute', left: 0, right: 0, top: '80%' }}>
              <QcDotIndicator
                count={images.length}
                current={current}
                onDot={(i) => controller.animateToPage(i, 500)}
              />
            </Box>
          )}
        </Box>
        {tutorial && model.lastPageSeen === images.length && (
          <Box sx={{ p: '20px 21px' }}>
            {wrapWithModel({
              model: model.buttonGlobalComponentModel,
              updateCallback: refresh,
              child: (
                <ButtonGlobalComponentWidget
                  text="Continuar"
                  disabled={false}
                  color={kPalette.primary}
                  disabledColor={kPalette.primary}
                  action={() => finish(page, tutorial, fromNotification)}
                />
              ),
            })}
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
