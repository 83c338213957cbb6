import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the empty notice of suggested consultations; it holds nothing of its own. */
export class SuggestedAppointmentsEmptyListWidgetModel extends QuillcraftModel {}
