import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { MedicalRecordItemComponentModel } from '@/components/medical_record_item_component/medical_record_item_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the medical record hub: its bars, its title and one model per tile. */
export class MedicalRecordPageModel extends QuillcraftModel {
  barMenuDesktopModel!: BarMenuDesktopModel;
  backButtonComponentModel!: BackButtonComponentModel;
  titleComponentModel!: TitleComponentModel;
  clinicHistoryModel!: MedicalRecordItemComponentModel;
  laboratoryStudiesModel!: MedicalRecordItemComponentModel;
  studiesImagesModel!: MedicalRecordItemComponentModel;
  symptomsModel!: MedicalRecordItemComponentModel;
  measuresModel!: MedicalRecordItemComponentModel;

  override initState(): void {
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.titleComponentModel = newModel(TitleComponentModel);
    this.clinicHistoryModel = newModel(MedicalRecordItemComponentModel);
    this.laboratoryStudiesModel = newModel(MedicalRecordItemComponentModel);
    this.studiesImagesModel = newModel(MedicalRecordItemComponentModel);
    this.symptomsModel = newModel(MedicalRecordItemComponentModel);
    this.measuresModel = newModel(MedicalRecordItemComponentModel);
  }

  override dispose(): void {
    this.barMenuDesktopModel.dispose();
  }
}
