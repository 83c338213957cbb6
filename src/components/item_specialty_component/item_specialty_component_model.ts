import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a specialty tile; it holds nothing of its own. */
export class ItemSpecialtyComponentModel extends QuillcraftModel {}
