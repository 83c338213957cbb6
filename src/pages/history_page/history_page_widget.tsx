/*
 * Shows the pictures of the slider record given in the props as a full-height story. Two empty
 * half-width buttons lie over the picture and call step, since swiping is turned off on the page
 * view. The position lives with the model's page controller rather than in React state, so a page
 * change calls refresh, and the next render reads the index again to colour the progress bars.
 * Closing goes through closeStory with the same page object.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase } from '@mui/material';
import { PageTitle } from '@/components/page_title/page_title';
import { noFeedback } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageController } from '@/quill_craft/page_controller';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { QcPageView } from '@/quill_craft/qc_page_view';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { closeStory, step } from './history_page_actions';
import { HistoryPageModel } from './history_page_model';

/** A tutorial told as a story: tap the end half for the next picture, the start half for the previous one. */
export function HistoryPageWidget(props: PageProps<'HistoryPage'>): React.JSX.Element {
  const page = usePage(HistoryPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Rendering runs many times, so the controller is created on the first pass and kept on the
  // model. A plain assignment would put a new controller at picture 0 on each refresh.
  model.pageViewController ??= new PageController(0);
  // Without a slider record the list is empty: no pictures and no bars are drawn, while the tap
  // zones and the close button still are.
  const images = props.sliderReference?.images ?? [];
  // Compared with each bar's index below: with three pictures and a current index of 1, the second
  // bar is white and the other two are grey.
  const current = model.pageViewCurrentIndex();
  // One builder serves both halves; the flag picks the label, the side it is anchored to and the
  // direction given to step. The zones come after the page view and before the top strip, so they
  // lie over the picture, while the strip with the close button lies over them and receives its
  // own taps.
  const zone = (forward: boolean) => (
    <ButtonBase
      aria-label={forward ? l10n.text('Siguiente', 'Next') : l10n.text('Anterior', 'Previous')}
      onClick={() => step(page, forward)}
      sx={{
        ...noFeedback,
        position: 'absolute',
        top: 0,
        bottom: 0,
        [forward ? 'right' : 'left']: 0,
        width: '50%',
      }}
    />
  );
  // A picture without a name takes its position counted from one as alternative text, so index 0
  // reads "1".
  return (
    <PageScaffold
      routeName="HistoryPage"
      appBar={null}
      backgroundColor={kPalette.secondaryText}
      maxWidth={600}
    >
      <Box sx={{ position: 'relative', height: '100dvh' }}>
        <QcPageView
          controller={model.pageViewController}
          swipe={false}
          label={props.sliderReference?.name || l10n.fixed('Historia')}
          onPageChanged={() => refresh()}
        >
          {images.map((image, index) => (
            <Box
              key={index}
              component="img"
              src={image.url}
              alt={image.name || `${index + 1}`}
              draggable={false}
              sx={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
            />
          ))}
        </QcPageView>
        {zone(false)}
        {zone(true)}
        <Box
          sx={{
            position: 'absolute',
            top: 12,
            left: 12,
            right: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
          }}
        >
          <Box sx={{ display: 'flex', gap: '3px' }} aria-hidden>
            {images.map((_, index) => (
              <Box
                key={index}
                data-testid="story-bar"
                sx={{
                  flex: 1,
                  height: 2,
                  borderRadius: 1,
                  backgroundColor: index === current ? kPalette.white : 'rgb(169, 169, 169)',
                }}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <Box
                sx={{
                  width: 50,
                  height: 50,
                  borderRadius: '50%',
                  backgroundColor: kPalette.white,
                  p: '5px',
                  boxSizing: 'border-box',
                }}
              >
                <Box
                  component="img"
                  src={assetUrl('assets/images/ratingactive.png')}
                  alt=""
                  sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '8px' }}
                />
              </Box>
              <PageTitle
                model={model.titleComponentModel}
                refresh={refresh}
                text={l10n.getText('k34ovrhx')}
                size={14}
                color={kPalette.white}
              />
            </Box>
            <ButtonBase
              aria-label={l10n.fixed('Cerrar')}
              onClick={() => void closeStory(page)}
              sx={{ ...noFeedback, borderRadius: '50%' }}
            >
              <Close sx={{ color: kPalette.white, fontSize: 24 }} />
            </ButtonBase>
          </Box>
        </Box>
      </Box>
    </PageScaffold>
  );
}
