import Close from '@mui/icons-material/Close';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type PageController, pageViewCurrentIndex } from '@/quill_craft/page_controller';
import { PageLoader, useIsDesktop } from '@/quill_craft/page_kit';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';
import { QcDotIndicator, QcPageView } from '@/quill_craft/qc_page_view';
import { kPalette } from '@/quill_craft/qc_palette';
import { type QcAction, qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

/** The dark page of a tutorial while its slides are on their way: the loader in its middle. */
export function TutorialLoading({ routeName }: { readonly routeName: string }): React.JSX.Element {
  return (
    <Box
      data-testid={routeName}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kPalette.secondaryBackground,
      }}
    >
      <PageLoader thickness={4} />
    </Box>
  );
}

/** Props of `TutorialFrame`. */
export interface TutorialFrameProps {
  readonly routeName: string;
  readonly model: QuillcraftModel & FramedPageModel;
  readonly refresh: () => void;
  /** The space above the close icon. */
  readonly paddingTop: number;
  /** The close icon (below desktop width only). */
  readonly onClose: QcAction;
  /** The close icon's corner radius (square when absent). */
  readonly closeRadius?: number;
  /** The column's items centred across it (the close row still spans it). */
  readonly centred?: boolean;
  /** At desktop width, where the close icon is not shown, a space of this height in its place. */
  readonly desktopSpace?: number;
  readonly children?: ReactNode;
}

/** A tutorial's dark page: no top bar, the desktop menu from desktop width, the close icon at the top right. */
export function TutorialFrame(props: TutorialFrameProps): React.JSX.Element {
  const desktop = useIsDesktop();
  const { centred = false } = props;
  return (
    <PageFrame
      routeName={props.routeName}
      model={props.model}
      refresh={props.refresh}
      appBar={null}
      backgroundColor={kPalette.secondaryBackground}
    >
      <Box
        sx={{
          pt: `${props.paddingTop}px`,
          display: 'flex',
          flexDirection: 'column',
          ...(centred ? { alignItems: 'center' } : {}),
          minHeight: '100dvh',
          boxSizing: 'border-box',
        }}
      >
        {!desktop && (
          <Box
            sx={{
              ...(centred ? { alignSelf: 'stretch' } : {}),
              display: 'flex',
              justifyContent: 'flex-end',
              px: '12px',
            }}
          >
            <QuillcraftIconButton
              ariaLabel={QcLocalizations.fixed('Cerrar')}
              buttonSize={40}
              {...(props.closeRadius === undefined ? {} : { borderRadius: props.closeRadius })}
              icon={qcIcon(Close, { size: 24, color: kPalette.white })}
              onPressed={props.onClose}
            />
          </Box>
        )}
        {desktop && props.desktopSpace !== undefined && <Box sx={{ height: props.desktopSpace }} />}
        {props.children}
      </Box>
    </PageFrame>
  );
}

/** Props of `TutorialSlides`. */
export interface TutorialSlidesProps {
  readonly controller: PageController;
  /** The slide view's accessible name. */
  readonly label: string;
  readonly onPageChanged: () => void;
  /** A tap on a slide that is not a swipe. */
  readonly onTap?: () => void;
  /** The slide area's least height. */
  readonly minHeight: number;
  /** The dots' left offset. */
  readonly dotsLeft?: number;
  /** The slides; a dot for each once there is one. */
  readonly children: readonly ReactNode[];
}

/**
 * A tutorial's slides, swiped or moved by their dots below them. They fill the height the page leaves them
 * (never less than their least height): a tall picture is fitted into it, so the dots and the button under the
 * slides stay in the window.
 */
export function TutorialSlides(props: TutorialSlidesProps): React.JSX.Element {
  const { controller } = props;
  const count = props.children.length;
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: props.minHeight }}>
      {/* Laid out over the area, so the slides' own height never stretches it. */}
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <QcPageView
          controller={controller}
          label={props.label}
          onPageChanged={props.onPageChanged}
          {...(props.onTap ? { onTap: props.onTap } : {})}
        >
          {props.children}
        </QcPageView>
      </Box>
      {count > 0 && (
        <Box sx={{ position: 'absolute', left: props.dotsLeft ?? 0, right: 0, top: '80%' }}>
          <QcDotIndicator
            count={count}
            current={pageViewCurrentIndex(controller)}
            onDot={(i) => controller.animateToPage(i, 500)}
          />
        </Box>
      )}
    </Box>
  );
}

/** One picture slide, nearly as wide as the page. */
export function TutorialSlideImage({
  src,
  alt,
}: {
  readonly src: string;
  readonly alt: string;
}): React.JSX.Element {
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      draggable={false}
      sx={{ width: 'calc(100% - 42px)', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
    />
  );
}

/** The button under the last slide, on the page's button model. */
export function TutorialEndButton(props: {
  readonly model: ButtonGlobalComponentModel;
  readonly refresh: () => void;
  readonly text: string;
  readonly action: QcAction;
}): React.JSX.Element {
  return (
    <Box sx={{ p: '20px 21px' }}>
      {wrapWithModel({
        model: props.model,
        updateCallback: props.refresh,
        child: (
          <ButtonGlobalComponentWidget
            text={props.text}
            disabled={false}
            color={kPalette.primary}
            disabledColor={kPalette.primary}
            action={props.action}
          />
        ),
      })}
    </Box>
  );
}
