/*
 * Holds the state behind the component gallery: value controllers for the drop-downs and chips,
 * plain fields for the counter, the check and the reason, and child models for samples that the
 * gallery wires up itself. The child models are made at two moments, some while the fields are
 * initialised and the rest in initState, so the second group is undefined until initState has run.
 * dispose releases both groups before it hands over to the base class.
 */
import { DatePickerFormAndroidModel } from '@/design_system_components/date_picker_form_android/date_picker_form_android_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { InputEmailComponentModel } from '@/design_system_components/input_email_component/input_email_component_model';
import { InputNumberComponentModel } from '@/design_system_components/input_number_component/input_number_component_model';
import { InputPassComponentModel } from '@/design_system_components/input_pass_component/input_pass_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { MobileWithCodeComponentModel } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_model';
import { FormFieldController, FormListFieldController } from '@/quill_craft/form_field_controller';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the gallery: the value holders and component models its samples share. */
export class GalleryPageModel extends QuillcraftModel {
  singleController = new FormFieldController<string | null | undefined>(undefined);
  /**
   * Preselects option 2 of the time zone list. Options 1 to 4 go with the labels by position, so 2
   * stands for 'América/Cancún'.
   */
  searchController = new FormFieldController<number | null | undefined>(2);
  multiController = new FormListFieldController<number>([]);
  chipsController = new FormFieldController<string[] | null | undefined>(['Semana 1']);
  count = 3;
  isChecked = true;
  /**
   * An index from 0 into the list of reasons, so 1 marks the second one, 'Es muy cara'.
   */
  selectedReason = 1;
  /**
   * The ! only silences the compiler for this and the next five fields. initState must have filled
   * them before the widget or dispose reads them.
   */
  emailModel!: InputEmailComponentModel;
  passModel!: InputPassComponentModel;
  numberModel!: InputNumberComponentModel;
  textModel!: InputTextComponentModel;
  errorTextModel!: InputTextComponentModel;
  phoneModel!: MobileWithCodeComponentModel;
  readonly dateModel = this.child(DatePickerFormAndroidModel);
  readonly requiredDropdownModel = this.child(DropdownSelectorComponentModel);

  override initState(): void {
    this.emailModel = newModel(InputEmailComponentModel);
    this.passModel = newModel(InputPassComponentModel);
    this.numberModel = newModel(InputNumberComponentModel);
    this.textModel = newModel(InputTextComponentModel);
    this.errorTextModel = newModel(InputTextComponentModel);
    // Empty text and null are falsy and give the message; other text gives null, for no error. So
    // '' gives 'Campo obligatorio' and 'Ana' gives null, but a single space passes too.
    this.errorTextModel.textControllerValidator = (text) => (text ? null : 'Campo obligatorio');
    this.phoneModel = newModel(MobileWithCodeComponentModel);
  }

  override dispose(): void {
    for (const model of [
      this.emailModel,
      this.passModel,
      this.numberModel,
      this.textModel,
      this.errorTextModel,
      this.phoneModel,
      this.dateModel,
      this.requiredDropdownModel,
    ]) {
      // This loop reaches only the models listed above, so a new model field needs its own entry
      // there.
      model.dispose();
    }
    super.dispose();
  }
}
