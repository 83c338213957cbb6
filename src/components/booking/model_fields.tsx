import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import type { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import type { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { addTextToIntegerListItems } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `ModelDropdown`. */
export interface ModelDropdownProps {
  readonly model: DropdownSelectorComponentModel;
  readonly refresh: () => void;
  readonly hintText: string;
  readonly values: readonly number[];
  readonly labels: readonly string[] | null;
  readonly initialValue?: number | null;
  readonly textColor: string;
  readonly isDisabled?: boolean;
  readonly onSelected: QcAction;
}

/** The design system's drop-down on the page's own drop-down model: no required-field error, no reset. */
export function ModelDropdown(props: ModelDropdownProps): React.JSX.Element {
  return wrapWithModel({
    model: props.model,
    updateCallback: props.refresh,
    child: (
      <DropdownSelectorComponentWidget
        hintText={props.hintText}
        optionValues={props.values}
        optionLabels={props.labels}
        {...(props.initialValue === undefined ? {} : { initialValue: props.initialValue })}
        textColor={props.textColor}
        showRequiredError={false}
        isDisabled={props.isDisabled ?? false}
        resetAfterChange={false}
        onSelected={props.onSelected}
      />
    ),
  });
}

/** A specialty as the drop-downs list it. */
export interface SpecialtyOption {
  readonly id: number;
  readonly name: string;
}

/** The specialty drop-down of the booking pages: her specialties by id, named by their name. */
export function SpecialtyDropdown(
  props: Omit<ModelDropdownProps, 'values' | 'labels'> & { readonly specialties: readonly SpecialtyOption[] },
): React.JSX.Element {
  const { specialties, ...rest } = props;
  return (
    <ModelDropdown {...rest} values={specialties.map((s) => s.id)} labels={specialties.map((s) => s.name)} />
  );
}

/** A duration of a specialty as the duration drop-downs list it. */
export interface DurationOption {
  readonly id: number;
  readonly duration: number;
}

/** The duration drop-down of booking by date: the specialty's durations in minutes. */
export function DurationDropdown(props: {
  readonly model: DropdownSelectorComponentModel;
  readonly refresh: () => void;
  readonly durations: readonly DurationOption[];
  readonly onSelected: QcAction;
}): React.JSX.Element {
  return (
    <ModelDropdown
      model={props.model}
      refresh={props.refresh}
      hintText={QcLocalizations.fixed('Duración de la consulta')}
      values={props.durations.map((d) => d.id)}
      labels={addTextToIntegerListItems(props.durations.map((d) => d.duration))}
      textColor={kPalette.primaryText}
      onSelected={props.onSelected}
    />
  );
}

/** The specialty field of booking by date: her specialties' drop-down in the dark text colour; a ring before. */
export function BookingSpecialtyField(props: {
  readonly model: DropdownSelectorComponentModel;
  readonly refresh: () => void;
  readonly specialties: { readonly hasData: boolean; readonly data?: readonly SpecialtyOption[] | null };
  readonly initialValue: number | null | undefined;
  readonly isDisabled?: boolean;
  readonly onSelected: QcAction;
}): React.JSX.Element {
  const { specialties, ...rest } = props;
  return specialties.hasData ? (
    <SpecialtyDropdown
      {...rest}
      hintText={QcLocalizations.fixed('Selecciona especialidad')}
      specialties={specialties.data ?? []}
      textColor={kPalette.primaryText}
    />
  ) : (
    <PageLoader />
  );
}

/** A page's title and the text under it, each on the page's own model. */
export function ModelHeading(props: {
  readonly model: {
    readonly titleComponentModel: TitleComponentModel;
    readonly textComponentModel: TextComponentModel;
  };
  readonly refresh: () => void;
  readonly title: string;
  readonly text: string;
  /** Their sizes, where the page sets them. */
  readonly titleSize?: number;
  readonly textSize?: number;
}): React.JSX.Element {
  const { model, refresh } = props;
  return (
    <>
      <ModelTitle
        model={model.titleComponentModel}
        refresh={refresh}
        text={props.title}
        {...(props.titleSize === undefined ? {} : { size: props.titleSize })}
      />
      <ModelText
        model={model.textComponentModel}
        refresh={refresh}
        text={props.text}
        {...(props.textSize === undefined ? {} : { size: props.textSize })}
      />
    </>
  );
}
