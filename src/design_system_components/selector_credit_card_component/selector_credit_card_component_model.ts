import { CheckboxComponentModel } from '@/design_system_components/checkbox_component/checkbox_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of a saved-card row: a check box model the view does not show. */
export class SelectorCreditCardComponentModel extends QuillcraftModel {
  checkboxComponentModel!: CheckboxComponentModel;

  override initState(): void {
    this.checkboxComponentModel = newModel(CheckboxComponentModel);
  }

  override dispose(): void {
    this.checkboxComponentModel.dispose();
  }
}
