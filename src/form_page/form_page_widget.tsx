/*
 * Puts the survey address into a web view that fills the common page frame, with a 50-pixel spacer
 * above it on desktop. The frame receives the page's model and refresh function, and calls back
 * into the handler given here when the user leaves. The address is worked out again on each
 * render.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { webSurveyLink } from '@/components/survey_answer/web_survey_link';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { FormPageModel } from './form_page_model';

/** The server's web survey in the app's web view, with a back control. */
export function FormPageWidget(): React.JSX.Element {
  const page = usePage(FormPageModel);
  const desktop = useIsDesktop();
  return (
    <PageFrame
      routeName="FormPage"
      model={page.model}
      refresh={page.refresh}
      onBack={() => {
        // Both events are recorded before the pop, while this page is still on the stack; the
        // page's test expects both names.
        logFirebaseEvent('FORM_Container_CALL');
        logFirebaseEvent('backButtonComponent_navigate_back');
        page.nav.safePop();
      }}
      desktopMenu
    >
      <ScreenReaderTitle text={QcLocalizations.fixed('Encuesta')} />
      {desktop && <Box sx={{ height: 50 }} />}
      <Box sx={{ flex: 1, minHeight: '80vh', display: 'flex' }}>
        <QuillcraftWebView
          content={webSurveyLink()}
          bypass
          verticalScroll={false}
          horizontalScroll={false}
          title={QcLocalizations.fixed('Encuesta')}
        />
      </Box>
    </PageFrame>
  );
}
