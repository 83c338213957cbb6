import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the bottom navigation bar; it holds nothing of its own. */
export class NavbarComponentModel extends QuillcraftModel {}
