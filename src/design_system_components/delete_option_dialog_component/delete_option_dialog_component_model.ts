import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the delete card: whether a pointer is over it. */
export class DeleteOptionDialogComponentModel extends QuillcraftModel {
  isHovered = false;

  override initState(): void {}

  override dispose(): void {}
}
