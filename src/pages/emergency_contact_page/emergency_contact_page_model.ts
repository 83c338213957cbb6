import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { ResCountryRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';

/** Model of the emergency contact: the values the inputs show, the phone field, its code and the save's reply. */
export class EmergencyContactPageModel extends QuillcraftModel {
  contactName = '';
  contactRelationship = '';
  phoneTextController: TextEditingController | undefined = undefined;
  phoneFocusNode: FocusNode | undefined = undefined;
  phoneCountryValue: number | undefined = undefined;
  phoneCountryValueController: FormFieldController<number | null | undefined> | undefined = undefined;
  updateContactResult: ApiCallResponse | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  readonly nameEmergencyContactModel = this.child(InputTextComponentModel);
  readonly parentEmergencyContactModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The countries by "sequence", one live query for the page's life. */
  countries$: Observable<ResCountryRecord[]> | null = null;
  /** The contact came from her record (the route) once, when the page started. */
  prefilled = false;

  /** Makes the phone field's controller and focus node, holding the given phone, when there are none. */
  ensurePhoneField(phone: string): void {
    this.phoneTextController ??= new TextEditingController(phone);
    this.phoneFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.phoneFocusNode?.dispose();
    this.phoneTextController?.dispose();
    super.dispose();
  }
}
