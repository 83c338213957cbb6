import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of an orientation-conversation row; it holds nothing of its own. */
export class MessageHistoryComponentModel extends QuillcraftModel {}
