/*
 * Joins the shared text field to a delayed change report. Each change reaches the model's
 * controller at once, cut to the length limit, while the caller hears of it later through a
 * callback without arguments. Gaining or losing focus redraws the component.
 */
import { InputNumberComponentModel } from '@/design_system_components/input_number_component/input_number_component_model';
import { useDebouncedChange } from '@/design_system_components/input_shared/debounced_change';
import { DsTextField } from '@/design_system_components/input_shared/ds_text_field';
import { useComponentModel } from '@/design_system_components/use_component_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `InputNumberComponentWidget`. */
export interface InputNumberComponentWidgetProps {
  readonly labelText?: string;
  readonly initialValue?: string;
  readonly onChanged: QcAction;
}

/** A numeric field of at most 13 characters; reports a change 10 ms after the last one. */
export function InputNumberComponentWidget(props: InputNumberComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(InputNumberComponentModel);
  model.ensureControllers(props.initialValue);
  // Each change restarts the 10 ms wait, so changes at 0 and 5 ms give one report at 15 ms.
  const changed = useDebouncedChange(10, 'INPUT_NUMBER_COMPONENT_TextField_t9ogxla', props.onChanged);
  return (
    <DsTextField
      model={model}
      labelText={props.labelText}
      inputMode="numeric"
      maxLength={13}
      onTextChanged={changed}
      onFocusChanged={() => refresh()}
    />
  );
}
