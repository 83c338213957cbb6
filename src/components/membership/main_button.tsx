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
  /** The fill while disabled; the primary colour unless told. */
  readonly disabledColor?: string;
}

/** A page's main call to action: the design system's full-width button in the primary colour, on the page's model. */
export function MainButton(props: MainButtonProps): React.JSX.Element {
  const { model, refresh, text, action, disabled = false, disabledColor = kPalette.primary } = props;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <ButtonGlobalComponentWidget
        text={text}
        disabled={disabled}
        color={kPalette.primary}
        disabledColor={disabledColor}
        action={action}
      />
    ),
  });
}
