import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `PageButton`. */
export interface PageButtonProps {
  /** The page's button model; a page without one gets a button on a model of its own. */
  readonly model?: ButtonGlobalComponentModel;
  /** The page's refresh, called when the button's model asks for it. */
  readonly refresh?: () => void;
  readonly text: string;
  /** What the button does (the page's chain). */
  readonly action: QcAction;
  /** Off unless told. */
  readonly disabled?: boolean;
  /** The button's colour; the primary colour unless told. */
  readonly color?: string;
  /** The colour while it is off; the primary colour unless told. */
  readonly disabledColor?: string;
}

/** The design system's main button on the page's own button model: a page's call to action. */
export function PageButton(props: PageButtonProps): React.JSX.Element {
  const { model, refresh = () => undefined, disabled = false } = props;
  const button = (
    <ButtonGlobalComponentWidget
      text={props.text}
      disabled={disabled}
      color={props.color ?? kPalette.primary}
      disabledColor={props.disabledColor ?? kPalette.primary}
      action={props.action}
    />
  );
  return model ? wrapWithModel({ model, updateCallback: refresh, child: button }) : button;
}
