import type { VelmProductTypeRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the purchase modal: its title, its three buttons and the minutes product the minutes button found. */
export class AdquireMemInsMinComponenteModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel3 = this.child(ButtonGlobalComponentModel);
  minutesProductType: VelmProductTypeRecord | null = null;
}
