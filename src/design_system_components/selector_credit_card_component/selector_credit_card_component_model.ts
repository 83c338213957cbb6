import { CheckboxComponentModel } from '@/design_system_components/checkbox_component/checkbox_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a saved-card row: a check box model the view does not show. */
export class SelectorCreditCardComponentModel extends QuillcraftModel {
  readonly checkboxComponentModel = this.child(CheckboxComponentModel);
}
