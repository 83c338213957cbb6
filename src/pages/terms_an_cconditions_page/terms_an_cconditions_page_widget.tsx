/*
 * Passes the shared legal document view its route name, title, PDF asset and back event. The
 * page's test expects this exact asset path and event name, so changing either means changing the
 * test too.
 */
import { LegalDocumentView } from '@/components/legal_document_page/legal_document_page';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { TermsAnCconditionsPageModel } from './terms_an_cconditions_page_model';

/** The terms and conditions, readable signed out too. */
export function TermsAnCconditionsPageWidget(): React.JSX.Element {
  const page = usePage(TermsAnCconditionsPageModel);
  return (
    <LegalDocumentView
      routeName="TermsAnCconditionsPage"
      page={page}
      title={QcLocalizations.fixed('Términos y condiciones')}
      assetPath="assets/pdfs/Terminos_y_condiciones_Velmora.pdf"
      backTrigger="TERMS_AN_CCONDITIONS_Container_back_CALL"
      desktopBand
    />
  );
}
