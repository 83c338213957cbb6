import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a payment-method bar; it holds nothing of its own. */
export class MethodPaymentOptionButtonModel extends QuillcraftModel {}
