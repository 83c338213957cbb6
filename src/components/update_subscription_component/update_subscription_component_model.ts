import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the membership notice; it holds nothing of its own. */
export class UpdateSubscriptionComponentModel extends QuillcraftModel {
  override initState(): void {}

  override dispose(): void {}
}
