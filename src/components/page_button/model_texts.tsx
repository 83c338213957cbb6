import type { ComponentType } from 'react';
import type { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';

/** What the design system's title and text take on a page: the page's model of it and its words. */
interface ModelTextProps<M> {
  readonly model: M;
  /** The page's refresh, called when the model asks for it. */
  readonly refresh: () => void;
  readonly text: string;
  /** The text size; the component's own unless told. */
  readonly size?: number;
  /** The text colour; the component's own unless told. */
  readonly color?: string;
}

/** The design system's title or text, drawn on its model with the words, size and colour asked for. */
function onModel<M extends QuillcraftModel>(
  Widget: ComponentType<{ textComponent: string; sizeTextComponent?: number; textColor?: string }>,
): (props: ModelTextProps<M>) => React.JSX.Element {
  return function OnModel(props) {
    return wrapWithModel({
      model: props.model,
      updateCallback: props.refresh,
      child: (
        <Widget
          textComponent={props.text}
          {...(props.size === undefined ? {} : { sizeTextComponent: props.size })}
          {...(props.color === undefined ? {} : { textColor: props.color })}
        />
      ),
    });
  };
}

/** The design system's title on the page's own title model. */
export const ModelTitle = onModel<TitleComponentModel>(TitleComponentWidget);

/** The design system's text on the page's own text model. */
export const ModelText = onModel<TextComponentModel>(TextComponentWidget);
