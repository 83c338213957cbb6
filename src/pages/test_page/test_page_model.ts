import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the test page; it holds nothing of its own. */
export class TestPageModel extends QuillcraftModel {
  override initState(): void {}

  override dispose(): void {}
}
