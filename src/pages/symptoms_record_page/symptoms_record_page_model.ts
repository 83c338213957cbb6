import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the vital signs page: its back control and title. */
export class SymptomsRecordPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
}
