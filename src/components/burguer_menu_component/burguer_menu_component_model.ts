import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the burger button; it holds nothing of its own. */
export class BurguerMenuComponentModel extends QuillcraftModel {}
