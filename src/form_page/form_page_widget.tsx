import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { webSurveyLink } from '@/components/survey_answer/web_survey_link';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { FormPageModel } from './form_page_model';

/** The server's web survey in the app's web view, with a back control. */
export function FormPageWidget(): React.JSX.Element {
  const page = usePage(FormPageModel);
  const desktop = useIsDesktop();
  const appBar = (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, background: kPalette.white }}>
      {wrapWithModel({
        model: page.model.backButtonComponentModel,
        updateCallback: page.refresh,
        child: (
          <BackButtonComponentWidget
            color={kPalette.primaryText}
            action={() => {
              logFirebaseEvent('FORM_Container_CALL');
              logFirebaseEvent('backButtonComponent_navigate_back');
              page.nav.safePop();
            }}
          />
        ),
      })}
    </header>
  );
  return (
    <PageScaffold routeName="FormPage" appBar={appBar} desktopBar={<BarMenuDesktopWidget />}>
      {desktop && <div style={{ height: 50 }} />}
      <div style={{ flex: 1, minHeight: '80vh', display: 'flex' }}>
        <QuillcraftWebView
          content={webSurveyLink()}
          bypass
          verticalScroll={false}
          horizontalScroll={false}
          title="Encuesta"
        />
      </div>
    </PageScaffold>
  );
}
