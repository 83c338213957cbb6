import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `MainButton`. */
export interface MainButtonProps {
  /** The page's model of this button. */
  readonly model: ButtonGlobalComponentModel;
  /** The page's refresh, called when the button's model asks for it. */
  readonly refresh: () => void;
  readonly text: string;
  readonly action: QcAction;
  /** False unless told. */
  readonly disabled?: boolean;
  /** The fill; the primary colour unless told. */
  readonly color?: string;
  /** The fill while disabled; the fill unless told. */
  readonly disabledColor?: string;
}

/** A page's main call to action: the design system's full-width button, on the page's model of it. */
export function MainButton(props: MainButtonProps): React.JSX.Element {
  const { model, refresh, text, action, disabled = false, color = kPalette.primary } = props;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <ButtonGlobalComponentWidget
        text={text}
        disabled={disabled}
        color={color}
        disabledColor={props.disabledColor ?? color}
        action={action}
      />
    ),
  });
}
