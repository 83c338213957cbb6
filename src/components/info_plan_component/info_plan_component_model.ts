import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a status box; it holds nothing of its own. */
export class InfoPlanComponentModel extends QuillcraftModel {}
