import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a notification row; it holds nothing of its own. */
export class NotificationComponentModel extends QuillcraftModel {}
