/*
 * Holds what the payment page keeps between renders: the models of its child components and the
 * last replies to the card registration and to the payment, which the page's actions write.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the pending membership's payment: its components and the two replies. */
export class PayNowSubscriptionPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /**
   * Unset until initState runs, so nothing may read it earlier.
   */
  inputTextComponentModel!: InputTextComponentModel;
  textLinkComponentModel = this.child(TextLinkComponentModel);
  /**
   * Stored even when the registration is refused.
   */
  addCardResponse: ApiCallResponse | undefined = undefined;
  payNowResponse: ApiCallResponse | undefined = undefined;

  override initState(): void {
    this.inputTextComponentModel = newModel(InputTextComponentModel);
  }
}
