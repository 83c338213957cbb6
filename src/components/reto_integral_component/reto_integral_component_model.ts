import type { VelmUserRecord } from '@/backend/schema';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the challenge banner: the patient's document as the last tap read it. */
export class RetoIntegralComponentModel extends QuillcraftModel {
  userDocument: VelmUserRecord | undefined = undefined;
  /** One tap at a time: a double tap opens one page. */
  readonly tap = new TapGuard();
}
