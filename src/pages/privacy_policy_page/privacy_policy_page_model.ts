import { LegalDocumentPageModel } from '@/components/legal_document_page/legal_document_page';

/** Model of the privacy notice page: its back button and desktop bar. */
export class PrivacyPolicyPageModel extends LegalDocumentPageModel {}
