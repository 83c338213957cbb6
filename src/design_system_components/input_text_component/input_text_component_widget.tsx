/*
 * Renders a text field whose content is held by a component model instead of React state. Each
 * render passes initialValue to the model's ensureControllers before the model goes to
 * DsTextField. Text changes take the debounced path to onChanged, while a focus change calls
 * refresh directly and reports nothing to the page.
 */
import { useDebouncedChange } from '@/design_system_components/input_shared/debounced_change';
import { DsTextField } from '@/design_system_components/input_shared/ds_text_field';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `InputTextComponentWidget`. */
export interface InputTextComponentWidgetProps {
  readonly labelText?: string;
  readonly minLines: number;
  readonly maxLines: number;
  readonly initialValue?: string;
  readonly onChanged: QcAction;
}

/** A free-text field of one or more lines; reports a change 10 ms after the last one. */
export function InputTextComponentWidget(props: InputTextComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(InputTextComponentModel);
  // Stays ahead of the JSX, so the controllers have been asked for by the time DsTextField
  // receives the model.
  model.ensureControllers(props.initialValue);
  const changed = useDebouncedChange(10, 'INPUT_TEXT_COMPONENT_TextField_te9i62ln_', props.onChanged);
  return (
    <DsTextField
      model={model}
      labelText={props.labelText}
      minLines={props.minLines}
      maxLines={props.maxLines}
      onTextChanged={changed}
      onFocusChanged={() => refresh()}
    />
  );
}
