import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a rating flower; it holds nothing of its own. */
export class RatingVelmoraComponentModel extends QuillcraftModel {}
