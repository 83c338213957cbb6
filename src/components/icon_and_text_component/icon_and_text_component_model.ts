import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a side-menu row; it holds nothing of its own. */
export class IconAndTextComponentModel extends QuillcraftModel {}
