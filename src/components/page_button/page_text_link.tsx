import type { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `PageTextLink`. */
export interface PageTextLinkProps {
  /** The page's text link model. */
  readonly model: TextLinkComponentModel;
  /** The page's refresh, called when the link's model asks for it. */
  readonly refresh: () => void;
  readonly text: string;
  /** What the link does (the page's chain). */
  readonly action: QcAction;
  /** The label's size; the link's own when absent. */
  readonly fontSize?: number;
  /** The label's colour; the primary colour unless told. */
  readonly color?: string;
  /** The link's height; the link's own when absent. */
  readonly height?: number;
}

/** The design system's text link, in the primary colour unless told, on the page's own text link model. */
export function PageTextLink(props: PageTextLinkProps): React.JSX.Element {
  const { fontSize, color = kPalette.primary, height } = props;
  return wrapWithModel({
    model: props.model,
    updateCallback: props.refresh,
    child: (
      <TextLinkComponentWidget
        text={props.text}
        textColor={color}
        {...(fontSize === undefined ? {} : { fontSize })}
        {...(height === undefined ? {} : { height })}
        action={props.action}
      />
    ),
  });
}
