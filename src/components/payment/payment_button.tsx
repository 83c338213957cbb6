import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `PaymentButton`. */
export interface PaymentButtonProps {
  /** The page's model of this button. */
  readonly model: ButtonGlobalComponentModel;
  /** The page's refresh, called when the button's model asks for it. */
  readonly refresh: () => void;
  readonly text: string;
  readonly action: QcAction;
  /** The fill; the primary colour unless told. */
  readonly color?: string;
  /** The fill it would have disabled; its own fill unless told. */
  readonly disabledColor?: string;
}

/** A payment page's main button: the design system's full-width button, enabled, on the page's own model. */
export function PaymentButton(props: PaymentButtonProps): React.JSX.Element {
  const { model, refresh, text, action, color = kPalette.primary, disabledColor = color } = props;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <ButtonGlobalComponentWidget
        text={text}
        disabled={false}
        color={color}
        disabledColor={disabledColor}
        action={action}
      />
    ),
  });
}
