import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the everyday loader; it holds nothing of its own. */
export class NewLoadingComponentModel extends QuillcraftModel {
  override initState(): void {}

  override dispose(): void {}
}
