import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the integer drop-down: the last value picked (or the initial one) and its value holder. */
export class DropdownSelectorComponentModel extends QuillcraftModel {
  dropDownValue: number | null | undefined = undefined;
  dropDownValueController: FormFieldController<number | null | undefined> | undefined = undefined;

  override initState(): void {}

  override dispose(): void {}
}
