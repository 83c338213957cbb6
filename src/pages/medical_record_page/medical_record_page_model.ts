/*
 * Holds the state behind the medical record hub. Each component model is created through the page
 * model's child method when the page model is built, and the widget hands each one to the
 * component it draws.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { MedicalRecordItemComponentModel } from '@/components/medical_record_item_component/medical_record_item_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the medical record hub: its bars, its title and one model per tile. */
export class MedicalRecordPageModel extends QuillcraftModel {
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  /**
   * The five tiles share one class but have an instance each, so one tile's state doesn't mix with
   * another's.
   */
  readonly clinicHistoryModel = this.child(MedicalRecordItemComponentModel);
  readonly laboratoryStudiesModel = this.child(MedicalRecordItemComponentModel);
  readonly studiesImagesModel = this.child(MedicalRecordItemComponentModel);
  readonly symptomsModel = this.child(MedicalRecordItemComponentModel);
  readonly measuresModel = this.child(MedicalRecordItemComponentModel);
}
