import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of one inclusion line; it holds nothing of its own. */
export class ItemListPricingModel extends QuillcraftModel {}
