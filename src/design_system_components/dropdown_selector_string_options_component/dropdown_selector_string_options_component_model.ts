import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the text drop-down: the last value picked (or the initial one) and its value holder. */
export class DropdownSelectorStringOptionsComponentModel extends QuillcraftModel {
  dropDownValue: string | null | undefined = undefined;
  dropDownValueController: FormFieldController<string | null | undefined> | undefined = undefined;

  override initState(): void {}

  override dispose(): void {}
}
