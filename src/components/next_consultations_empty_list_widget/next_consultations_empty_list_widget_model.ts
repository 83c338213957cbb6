import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the empty notice of next consultations; it holds nothing of its own. */
export class NextConsultationsEmptyListWidgetModel extends QuillcraftModel {}
