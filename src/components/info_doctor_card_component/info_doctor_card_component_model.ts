import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the doctor card; it holds nothing of its own. */
export class InfoDoctorCardComponentModel extends QuillcraftModel {}
