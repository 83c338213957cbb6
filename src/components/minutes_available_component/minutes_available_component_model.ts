import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the minutes tile; it holds nothing of its own. */
export class MinutesAvailableComponentModel extends QuillcraftModel {}
