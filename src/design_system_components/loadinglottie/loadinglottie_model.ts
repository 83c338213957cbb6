import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the loader; it holds nothing of its own. */
export class LoadinglottieModel extends QuillcraftModel {
  override initState(): void {}

  override dispose(): void {}
}
