import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the slot list; it holds nothing of its own (the tapped slot lives in the application state). */
export class ListDaysAvailableComponentModel extends QuillcraftModel {}
