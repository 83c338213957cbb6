import type { VelmProductTypeRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the purchase modal: its title, its three buttons and the minutes product the minutes button found. */
export class AdquireMemInsMinComponenteModel extends QuillcraftModel {
  titleComponentModel!: TitleComponentModel;
  buttonGlobalComponentModel1!: ButtonGlobalComponentModel;
  buttonGlobalComponentModel2!: ButtonGlobalComponentModel;
  buttonGlobalComponentModel3!: ButtonGlobalComponentModel;
  minutesProductType: VelmProductTypeRecord | null = null;

  override initState(): void {
    this.titleComponentModel = newModel(TitleComponentModel);
    this.buttonGlobalComponentModel1 = newModel(ButtonGlobalComponentModel);
    this.buttonGlobalComponentModel2 = newModel(ButtonGlobalComponentModel);
    this.buttonGlobalComponentModel3 = newModel(ButtonGlobalComponentModel);
  }
}
