import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { ResCountryRecord, VelmUserRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the first phone-verification page: her document as read on load, its components, the send reply. */
export class VerificationCodePageModel extends QuillcraftModel {
  userDocument: VelmUserRecord | null = null;
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  sendCodeResult: ApiCallResponse | undefined = undefined;
  textLinkComponentModel1 = this.child(TextLinkComponentModel);
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
  /** The page's live query of her document, shared by every rebuild and ended with the page. */
  readonly pageDocument = new StreamRequestManager<VelmUserRecord[]>();
  pageDocument$: Observable<VelmUserRecord[]> | null = null;
  /** The live query of her number's country, made anew once her document has been read on load. */
  readonly country = new StreamRequestManager<ResCountryRecord[]>();
  country$: Observable<ResCountryRecord[]> | null = null;

  override dispose(): void {
    this.pageDocument.clear();
    this.country.clear();
    super.dispose();
  }
}
