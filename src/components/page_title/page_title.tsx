import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';

/** Props of `PageTitle`. */
export interface PageTitleProps {
  /** The page's title model. */
  readonly model: TitleComponentModel;
  /** The page's refresh, called when the title's model asks for it. */
  readonly refresh: () => void;
  readonly text: string;
  /** The letters' size; the title's own when absent. */
  readonly size?: number;
  /** The letters' colour; the title's own when absent. */
  readonly color?: string;
}

/** The design system's title on the page's own title model. */
export function PageTitle({ model, refresh, text, size, color }: PageTitleProps): React.JSX.Element {
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <TitleComponentWidget
        textComponent={text}
        {...(size === undefined ? {} : { sizeTextComponent: size })}
        {...(color === undefined ? {} : { textColor: color })}
      />
    ),
  });
}
