import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a medical-record tile: it keeps nothing of its own. */
export class MedicalRecordItemComponentModel extends QuillcraftModel {
  override initState(): void {}
}
