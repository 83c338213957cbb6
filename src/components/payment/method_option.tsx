import type { MethodPaymentOptionButtonModel } from '@/design_system_components/method_payment_option_button/method_payment_option_button_model';
import { MethodPaymentOptionButtonWidget } from '@/design_system_components/method_payment_option_button/method_payment_option_button_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `MethodOption`. */
export interface MethodOptionProps {
  /** The page's model of this bar. */
  readonly model: MethodPaymentOptionButtonModel;
  readonly refresh: () => void;
  readonly logo: string;
  readonly text: string;
  readonly backgroundColor: string;
  /** Whether it is her current choice; left out where the bar is no choice. */
  readonly selected?: boolean;
  readonly action: QcAction;
}

/** A payment method's bar (its label and logo, 96 wide) on the page's own model. */
export function MethodOption(props: MethodOptionProps): React.JSX.Element {
  return wrapWithModel({
    model: props.model,
    updateCallback: props.refresh,
    child: (
      <MethodPaymentOptionButtonWidget
        imageUrl={props.logo}
        text={props.text}
        backgroundColor={props.backgroundColor}
        imageWidth={96}
        {...(props.selected === undefined ? {} : { selected: props.selected })}
        action={props.action}
      />
    ),
  });
}
