import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the wait for the e-mail verification: its components and what the confirm chain keeps. */
export class EmailValidationPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /** Reply of the report that the e-mail is verified. */
  emailVerifiedResult: ApiCallResponse | undefined = undefined;
  /** The messaging token read before it is registered with the server; null when the device has none. */
  deviceFcmToken: string | null | undefined = undefined;
  textLinkComponentModel = this.child(TextLinkComponentModel);
}
