/*
 * Keeps the state that outlives a single render of the phone verification page: the models of its
 * child components and the last reply to the send request.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the older start page of phone verification: its components and the reply of its send request. */
export class MobileValidationPageModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /**
   * Undefined until the first send is answered. sendCode then overwrites it with each reply,
   * successful or not, before it looks at the outcome.
   */
  sendCodeResult: ApiCallResponse | undefined = undefined;
  textLinkComponentModel = this.child(TextLinkComponentModel);

  override dispose(): void {}
}
