import { LegalDocumentPageModel } from '@/components/legal_document_page/legal_document_page';

/** Model of the terms and conditions page: its back button and desktop bar. */
export class TermsAnCconditionsPageModel extends LegalDocumentPageModel {}
