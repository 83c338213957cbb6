import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the accordion: whether it is open. */
export class AccordionComponentModel extends QuillcraftModel {
  isExpanded = false;

  override initState(): void {}

  override dispose(): void {}
}
