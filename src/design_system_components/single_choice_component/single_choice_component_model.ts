import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the chip: its own selected look, off at first. */
export class SingleChoiceComponentModel extends QuillcraftModel {
  isSelected = false;

  override initState(): void {}

  override dispose(): void {}
}
