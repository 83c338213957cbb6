/*
 * Shows the server's web survey in a web view under a bar with a back arrow and a title. The link
 * comes from webSurveyLink while the page draws, and one localized text names both the bar and the
 * frame. Leaving goes through the page's navigation after the tap is logged.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { webSurveyLink } from '@/components/survey_answer/web_survey_link';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { NewSurveyPageModel } from './new_survey_page_model';

/** The satisfaction survey: the server's web survey in the whole page, under a title bar. */
export function NewSurveyPageWidget(): React.JSX.Element {
  const page = usePage(NewSurveyPageModel);
  const texts = useQcLocalizations();
  // The empty 40-pixel box after the title balances the arrow button; without it the centred title
  // would sit to the right of the middle.
  const appBar = (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        background: kPalette.primary,
        padding: '0 8px',
      }}
    >
      <QuillcraftIconButton
        icon={qcIcon(ArrowBack, { size: 24, color: kPalette.white })}
        ariaLabel={texts.fixed('Regresar')}
        borderColor="transparent"
        borderWidth={0}
        onPressed={() => {
          logFirebaseEvent('NEW_SURVEY_arrow_back_rounded_ICN_ON_TAP');
          // Opened alone, from a link, there is nothing to pop: the first page then.
          page.nav.safePop();
        }}
      />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, color: kPalette.white }}>
        {texts.getText('gzwyvkaq')}
      </h1>
      <div style={{ width: 40 }} />
    </header>
  );
  // The 85vh minimum keeps the survey tall even if the scaffold gives its content no height to
  // fill, and the null maxWidth passes no width limit.
  return (
    <PageScaffold routeName="newSurveyPage" appBar={appBar} maxWidth={null}>
      <div style={{ flex: 1, minHeight: '85vh', display: 'flex' }}>
        <QuillcraftWebView content={webSurveyLink()} verticalScroll title={texts.getText('gzwyvkaq')} />
      </div>
    </PageScaffold>
  );
}
