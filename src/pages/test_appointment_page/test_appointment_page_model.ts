/*
 * Gathers the state of the offer screen: child models for its back control, title, text and
 * button, plus the specialties the button's action reads. That list starts undefined, which stays
 * distinct from an empty list.
 */
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a banner's trial-consultation offer. */
export class TestAppointmentPageModel extends QuillcraftModel {
  /**
   * The children are created by field initializers, so each page model gets its own set.
   */
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /** The banner's specialties, read by "Agendar ahora". */
  bannerSpecialties: VelmSpecialtyRecord[] | undefined = undefined;
}
