/*
 * Holds the booking-method choice and owns the child models of the sheet's controls. The choice
 * has three states, since "nothing chosen yet" must differ from "by date". Child models are
 * created in `initState` and released in `dispose`, so a new one has to be added in both places.
 */
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { CheckSelectionComponentModel } from '@/design_system_components/check_selection_component/check_selection_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the booking-method sheet: the method chosen (absent until she taps one) and its parts' models. */
export class SelectScheduleMethodSheetModel extends QuillcraftModel {
  /** True for "Agendar por doctora", false for "Agendar por fecha", absent while nothing is chosen. */
  byDoctor: boolean | undefined = undefined;
  /**
   * The `!` marks fields left unset by construction: reading them before `initState` gives
   * undefined.
   */
  backButtonComponentModel!: BackButtonComponentModel;
  titleComponentModel!: TitleComponentModel;
  /**
   * The view gives the first to the by-doctor option and the second to the by-date one.
   */
  checkSelectionComponentModel1!: CheckSelectionComponentModel;
  checkSelectionComponentModel2!: CheckSelectionComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.titleComponentModel = newModel(TitleComponentModel);
    this.checkSelectionComponentModel1 = newModel(CheckSelectionComponentModel);
    this.checkSelectionComponentModel2 = newModel(CheckSelectionComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  /**
   * Relies on `initState` having run, as the calls would throw on unset fields.
   */
  override dispose(): void {
    this.backButtonComponentModel.maybeDispose();
    this.titleComponentModel.maybeDispose();
    this.checkSelectionComponentModel1.maybeDispose();
    this.checkSelectionComponentModel2.maybeDispose();
    this.buttonGlobalComponentModel.maybeDispose();
  }
}
