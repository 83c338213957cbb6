/*
 * Hands the shared legal document view what is particular to this notice: its title, the bundled
 * PDF and the event name logged on the way back. The asset path must match a file under public,
 * which the page's test checks.
 */
import { LegalDocumentView } from '@/components/legal_document_page/legal_document_page';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { PrivacyPolicyPageModel } from './privacy_policy_page_model';

/** The privacy notice, readable signed out too. */
export function PrivacyPolicyPageWidget(): React.JSX.Element {
  const page = usePage(PrivacyPolicyPageModel);
  return (
    <LegalDocumentView
      routeName="PrivacyPolicyPage"
      page={page}
      title={QcLocalizations.fixed('Aviso de privacidad')}
      assetPath="assets/pdfs/Aviso_de_privacidad_Velmora_(1).pdf"
      backTrigger="PRIVACY_POLICY_Container_back_CALLBACK"
    />
  );
}
