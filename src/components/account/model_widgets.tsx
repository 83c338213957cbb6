import { lookupRecordId, lookupRecordName } from '@/custom_code/actions/shared_callbacks';
import type { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import type { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { PageLoader } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** What every design-system piece drawn on a page's child model is given: that model and the page's refresh. */
interface OnChildModel<M> {
  readonly model: M;
  readonly refresh: () => void;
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

/**
 * The design system's drop-down of lookup records (each by its id, named by its name) on the page's drop-down
 * model, enabled and not reset after a choice; the kit's loader, under its own label, while the records load.
 */
export function RecordDropdown(
  props: OnChildModel<DropdownSelectorComponentModel> & {
    readonly records: readonly { readonly id?: number | null; readonly name?: string | null }[] | undefined;
    readonly loadingLabel: string;
    readonly hintText: string;
    readonly initialValue?: number;
    readonly textColor: string;
    readonly showRequiredError: boolean;
    readonly onSelected: QcAction;
  },
): React.JSX.Element {
  const { model, refresh, records, loadingLabel, initialValue } = props;
  if (records === undefined) return <PageLoader thickness={(4 * 44) / 15} label={loadingLabel} />;
  return wrapWithModel({
    model,
    updateCallback: refresh,
    child: (
      <DropdownSelectorComponentWidget
        hintText={props.hintText}
        optionValues={records.map(lookupRecordId)}
        optionLabels={records.map(lookupRecordName)}
        {...(initialValue === undefined ? {} : { initialValue })}
        onSelected={props.onSelected}
        textColor={props.textColor}
        showRequiredError={props.showRequiredError}
        isDisabled={false}
        resetAfterChange={false}
      />
    ),
  });
}
