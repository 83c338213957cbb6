import { QuillcraftModel } from '@/quill_craft/qc_model';

/** A component model the personal-information pages keep; nothing reads it and no view shows it. */
export class DatePickerIOSFormModel extends QuillcraftModel {
  override initState(): void {}

  override dispose(): void {}
}
