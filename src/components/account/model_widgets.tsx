import type { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import type { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** What every design-system piece drawn on a page's child model is given: that model and the page's refresh. */
interface OnChildModel<M> {
  readonly model: M;
  readonly refresh: () => void;
}

/** The design system's title on the page's title model. */
export function ModelTitle(
  props: OnChildModel<TitleComponentModel> & {
    readonly text: string;
    readonly size: number;
    readonly color?: string;
  },
): React.JSX.Element {
  const { model, refresh, text, size, color } = props;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <TitleComponentWidget
        textComponent={text}
        sizeTextComponent={size}
        {...(color === undefined ? {} : { textColor: color })}
      />
    ),
  });
}

/** The design system's body text on the page's text model. */
export function ModelText(
  props: OnChildModel<TextComponentModel> & {
    readonly text: string;
    readonly size: number;
    readonly color?: string;
  },
): React.JSX.Element {
  const { model, refresh, text, size, color } = props;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <TextComponentWidget
        textComponent={text}
        sizeTextComponent={size}
        {...(color === undefined ? {} : { textColor: color })}
      />
    ),
  });
}

/** The design system's text field on the page's field model: one line unless told. */
export function ModelTextField(
  props: OnChildModel<InputTextComponentModel> & {
    readonly label: string;
    readonly initialValue: string;
    readonly onChanged: QcAction;
    readonly maxLines?: number;
  },
): React.JSX.Element {
  const { model, refresh, label, initialValue, onChanged, maxLines = 1 } = props;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <InputTextComponentWidget
        labelText={label}
        minLines={1}
        maxLines={maxLines}
        initialValue={initialValue}
        onChanged={onChanged}
      />
    ),
  });
}
