/*
 * Holds the component models of the extra consultation's card page and the last answer to a card
 * registration.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the extra consultation's card page: its components and the card registration's reply. */
export class CreditCardExtraPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  inputTextComponentModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /**
   * Written by continueToSummary after a typed card is sent, before it checks whether the reply
   * holds a card, so a refused registration is kept here too. It stays undefined when a saved card
   * is used or when no payment method was ready to send.
   */
  cardRegistration: ApiCallResponse | undefined = undefined;
  textLinkComponentModel = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}
