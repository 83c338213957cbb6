import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the consultation card; it holds nothing of its own. */
export class CardMeetaAppointmentModel extends QuillcraftModel {}
