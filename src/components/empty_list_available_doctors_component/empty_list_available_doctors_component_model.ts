/*
 * Ties the button's model to the life of the notice's model: initState creates it, and must run
 * before anything reads the field or calls dispose.
 */
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the no-doctors notice: its button's model. */
export class EmptyListAvailableDoctorsComponentModel extends QuillcraftModel {
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;

  override initState(): void {
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {
    this.buttonGlobalComponentModel.maybeDispose();
  }
}
