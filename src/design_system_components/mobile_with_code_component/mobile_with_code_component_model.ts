import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { TextInputModel } from '@/design_system_components/input_shared/text_input_model';

/** Model of the phone input: the chosen country's id with its value holder, and the typed number. */
export class MobileWithCodeComponentModel extends TextInputModel {
  dropDownValue: number | null | undefined = undefined;
  dropDownValueController: FormFieldController<number | null | undefined> | undefined = undefined;
}
