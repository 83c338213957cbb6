import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a saved-card item; it holds nothing of its own. */
export class PaymentMethodItemComponentModel extends QuillcraftModel {}
