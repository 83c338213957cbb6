/*
 * Lays out the saved-progress confirmation as a back button above a centred column of heading,
 * picture, text and finishing button. The two ways out differ: the back button pops to the page
 * below, while the finishing button pushes a new calendar and leaves this page on the stack. Both
 * run as chains in the actions file, so the component itself only wires callbacks. The picture has
 * an empty alternative text, which makes screen readers skip it as decoration.
 */
import { Box } from '@mui/material';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { finish, goBack } from './progess_saved_page_actions';
import { ProgessSavedPageModel } from './progess_saved_page_model';

/** The word that her progress of the day was saved, and the way back to the calendar. */
export function ProgessSavedPageWidget(): React.JSX.Element {
  const page = usePage(ProgessSavedPageModel);
  // The back button draws from a child of this model, so it is given the page's refresh to redraw
  // with.
  const { model, refresh } = page;
  // Texts are looked up by key on every render, so renaming a key in the translations has to be
  // matched here.
  const l10n = useQcLocalizations();
  return (
    <PageScaffold routeName="progessSavedPage">
      <Box sx={{ p: '8px' }}>
        <PageBackButton
          model={model.backButtonComponentModel}
          refresh={refresh}
          onBack={() => goBack(page)}
          color={kPalette.primaryText}
        />
      </Box>
      <Box
        sx={{
          minHeight: '80vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
          p: '0 20px',
          textAlign: 'center',
          color: kPalette.primaryText,
        }}
      >
        <Box component="h1" sx={{ m: 0, fontSize: 24 }}>
          {l10n.getText('90qidu51')}
        </Box>
        <Box
          component="img"
          src={assetUrl('assets/images/Screenshot_2024-10-25_110750-removebg-preview.png')}
          alt=""
          sx={{ width: 220, maxWidth: '100%', objectFit: 'contain' }}
        />
        <Box sx={{ fontSize: 15, whiteSpace: 'pre-line' }}>{l10n.getText('ljzez4bw')}</Box>
        <Box sx={{ width: '100%' }}>
          <QcButtonWidget
            text={l10n.getText('j7quim8g')}
            onPressed={() => finish(page)}
            options={{
              width: 320,
              height: 48,
              color: kPalette.primary,
              textStyle: { fontSize: 16, color: kPalette.white, fontWeight: 600 },
              elevation: 0,
              borderRadius: 8,
            }}
          />
        </Box>
      </Box>
    </PageScaffold>
  );
}
