import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a payment-method tile; it holds nothing of its own. */
export class SelectPaymentMethodComponentModel extends QuillcraftModel {}
