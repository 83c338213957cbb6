import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the compact consultation card; it holds nothing of its own. */
export class CardListHorAppointmentModel extends QuillcraftModel {}
