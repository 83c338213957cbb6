import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the no-dates notice; it holds nothing of its own. */
export class NotAvailableDateComponentModel extends QuillcraftModel {}
