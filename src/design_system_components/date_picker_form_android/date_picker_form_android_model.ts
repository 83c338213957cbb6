import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the birth-date field: the date chosen in the picker. */
export class DatePickerFormAndroidModel extends QuillcraftModel {
  datePicked: Date | null | undefined = undefined;

  override initState(): void {}

  override dispose(): void {}
}
