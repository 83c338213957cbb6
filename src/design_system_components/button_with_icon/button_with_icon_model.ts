import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the component; it holds nothing of its own. */
export class ButtonWithIconModel extends QuillcraftModel {
  override initState(): void {}

  override dispose(): void {}
}
