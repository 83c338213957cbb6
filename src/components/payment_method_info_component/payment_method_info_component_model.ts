import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the paid-card line; it holds nothing of its own. */
export class PaymentMethodInfoComponentModel extends QuillcraftModel {}
