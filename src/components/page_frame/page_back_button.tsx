import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `PageBackButton`. */
export interface PageBackButtonProps {
  /** The page's back button model; a page without one gets a button on a model of its own. */
  readonly model?: BackButtonComponentModel;
  /** The page's refresh, called when the button's model asks for it. */
  readonly refresh?: () => void;
  /** What the button does (the page's chain). */
  readonly onBack: QcAction;
  /** The chevron's colour; the button's own when absent. */
  readonly color?: string;
  /** Accessible name; "Regresar" by default. */
  readonly ariaLabel?: string;
}

/**
 * The design system's back button on the page's own back button model: what the frame's back bar draws, and what
 * a page draws where its back control sits inside its content (beside a title, over a picture).
 */
export function PageBackButton(props: PageBackButtonProps): React.JSX.Element {
  const { model, refresh = () => undefined, onBack, color, ariaLabel } = props;
  const button = (
    <BackButtonComponentWidget
      action={onBack}
      {...(color === undefined ? {} : { color })}
      {...(ariaLabel === undefined ? {} : { ariaLabel })}
    />
  );
  return model ? wrapWithModel({ model, updateCallback: refresh, child: button }) : button;
}
