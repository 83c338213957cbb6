import { TextInputModel } from '@/design_system_components/input_shared/text_input_model';
import type { FormFieldController } from '@/quill_craft/form_field_controller';

/** Model of the phone input: the chosen country's id with its value holder, and the typed number. */
export class MobileWithCodeComponentModel extends TextInputModel {
  dropDownValue: number | null | undefined = undefined;
  dropDownValueController: FormFieldController<number | null | undefined> | undefined = undefined;
  /** The calling code ("+52") of each listed country by its id, once the list has arrived. */
  phoneCodes: ReadonlyMap<number, string> = new Map();

  /** The calling code of the chosen country; absent while none is chosen or the list has not arrived. */
  get chosenPhoneCode(): string | undefined {
    return this.dropDownValue === null || this.dropDownValue === undefined
      ? undefined
      : this.phoneCodes.get(this.dropDownValue);
  }
}
