import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a desktop-bar button: whether the mouse pointer is over it. */
export class ButtonDesktopComponentModel extends QuillcraftModel {
  isHovered = false;
}
