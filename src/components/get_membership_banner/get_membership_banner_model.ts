import { QuillcraftModel } from '@/quill_craft/qc_model';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the membership banner; it holds only its tap. */
export class GetMembershipBannerModel extends QuillcraftModel {
  /** One page for a double tap. */
  readonly tap = new TapGuard();
}
