/*
 * Sets up the shared text field for e-mail addresses, with the matching keyboard and browser
 * autofill. Typed text goes to the controller in the model.
 */
import { InputEmailComponentModel } from '@/design_system_components/input_email_component/input_email_component_model';
import { DsTextField } from '@/design_system_components/input_shared/ds_text_field';
import { useComponentModel } from '@/design_system_components/use_component_model';

/** Props of `InputEmailComponentWidget`. */
export interface InputEmailComponentWidgetProps {
  readonly labelText?: string;
  readonly initialValue?: string;
}

/** An e-mail address field; it reports nothing, the page reads the model. */
export function InputEmailComponentWidget(props: InputEmailComponentWidgetProps): React.JSX.Element {
  const { model } = useComponentModel(InputEmailComponentModel);
  // Has to run before the field is drawn, which takes its starting text from this controller.
  model.ensureControllers(props.initialValue);
  return (
    <DsTextField
      model={model}
      labelText={props.labelText}
      type="email"
      inputMode="email"
      autoComplete="email"
    />
  );
}
