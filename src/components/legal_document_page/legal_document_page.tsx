import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { type Page, runChain, useIsDesktop } from '@/quill_craft/page_kit';
import { newModel, QuillcraftModel, useAfterFirstFrame } from '@/quill_craft/qc_model';
import { QuillcraftPdfViewer } from '@/quill_craft/qc_pdf_viewer';

/** Model of a legal document's page: its back button and desktop bar. */
export class LegalDocumentPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.barMenuDesktopModel.dispose();
  }
}

/** The back button of a legal document's page: pops, or goes to "/" with nothing beneath. */
export function leaveLegalDocument(page: Page<LegalDocumentPageModel>, trigger: string): Promise<void> {
  logFirebaseEvent(trigger);
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

/** Props of `LegalDocumentView`. */
export interface LegalDocumentViewProps {
  readonly routeName: string;
  readonly page: Page<LegalDocumentPageModel>;
  /** The document's name, the page's heading for assistive technology. */
  readonly title: string;
  /** The document among the app's assets. */
  readonly assetPath: string;
  /** The analytics trigger of the back button. */
  readonly backTrigger: string;
  /** From desktop width, a band of 100 above the document. */
  readonly desktopBand?: boolean;
}

/**
 * One of the service's legal documents, shipped with the app, filling the page below its top bar; the page is
 * drawn again after its first frame.
 */
export function LegalDocumentView(props: LegalDocumentViewProps): React.JSX.Element {
  const { routeName, page, assetPath, backTrigger, desktopBand = false } = props;
  const { model, refresh } = page;
  const desktop = useIsDesktop();
  useAfterFirstFrame(() => refresh());
  return (
    <PageFrame
      routeName={routeName}
      model={model}
      stickyDesktopBar
      refresh={refresh}
      onBack={() => leaveLegalDocument(page, backTrigger)}
    >
      <ScreenReaderTitle text={props.title} />
      {desktop && desktopBand && <Box sx={{ height: 100, flexShrink: 0 }} />}
      <Box sx={{ flex: 1, minHeight: 0, height: 'calc(100vh - 56px)', overflowY: 'auto' }}>
        <QuillcraftPdfViewer assetPath={assetPath} />
      </Box>
    </PageFrame>
  );
}
