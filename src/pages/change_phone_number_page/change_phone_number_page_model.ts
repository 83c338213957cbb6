import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmUserRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { MobileWithCodeComponentModel } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_model';
import { requiredPhoneNumber } from '@/design_system_components/mobile_with_code_component/phone_number_rules';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { FormKey } from '@/quill_craft/page_kit';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the phone-change page: her document as read on load, the phone entry and the change reply. */
export class ChangePhoneNumberPageModel extends QuillcraftModel {
  /** Identifies the form validated before the change is sent. */
  readonly formKey = new FormKey(() => [this.mobileWithCodeComponentModel]);
  userDocument: VelmUserRecord | null = null;
  /** Her document has been read (or the read failed): the phone entry is built only then, with her number. */
  userDocumentRead = false;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  mobileWithCodeComponentModel = this.child(MobileWithCodeComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  changePhoneResult: ApiCallResponse | undefined = undefined;

  override initState(): void {
    this.mobileWithCodeComponentModel.textControllerValidator = requiredPhoneNumber(
      'utry7sj1',
      this.mobileWithCodeComponentModel,
    );
  }
}
