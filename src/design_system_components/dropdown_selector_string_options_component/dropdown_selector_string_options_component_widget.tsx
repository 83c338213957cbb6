/*
 * Draws a drop-down of text values, with the chosen text and its value holder kept in the
 * component's model. A pick is written to the model, logged, and then announced through a callback
 * that is given no argument, so the model must be updated first. Missing option or label lists are
 * drawn as empty ones.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { dsDropDownFrame } from '@/design_system_components/dropdown_frame';
import { DropdownSelectorStringOptionsComponentModel } from '@/design_system_components/dropdown_selector_string_options_component/dropdown_selector_string_options_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `DropdownSelectorStringOptionsComponentWidget`. */
export interface DropdownSelectorStringOptionsComponentWidgetProps {
  readonly hintText?: string;
  readonly optionValues: readonly string[] | null | undefined;
  readonly optionLabels: readonly string[] | null | undefined;
  readonly onSelected: QcAction;
  readonly initialValue?: string | null;
  readonly textColor: string;
}

/** A labelled drop-down over text values. */
export function DropdownSelectorStringOptionsComponentWidget(
  props: DropdownSelectorStringOptionsComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(DropdownSelectorStringOptionsComponentModel);
  // Only the first render gets here with no holder, so a later `initialValue` is ignored. An empty
  // string in the model counts as a value and is kept; just null and undefined give way to
  // `initialValue`.
  if (!model.dropDownValueController) {
    if (model.dropDownValue === undefined || model.dropDownValue === null)
      model.dropDownValue = props.initialValue;
    model.dropDownValueController = new FormFieldController<string | null | undefined>(model.dropDownValue);
  }
  // Refreshed at each render, so a pick calls the current `onSelected` and not one captured
  // earlier.
  const latest = useRef(props);
  latest.current = props;
  const picked = (value: string | null | undefined): void => {
    refresh(() => {
      model.dropDownValue = value;
    });
    logFirebaseEvent('DROPDOWN_SELECTOR_STRING_OPTIONS_COMPONE');
    logFirebaseEvent('DropDown_execute_callback');
    // The pick does not wait for the action; if its promise rejects, the error is logged here.
    void Promise.resolve(latest.current.onSelected()).catch((error: unknown) => console.error(error));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <QuillcraftDropDown<string>
        controller={model.dropDownValueController}
        options={[...(props.optionValues ?? [])]}
        optionLabels={props.optionLabels ?? []}
        onChanged={picked}
        hintText={props.hintText}
        {...dsDropDownFrame(props.textColor)}
        borderColor="transparent"
      />
    </Box>
  );
}
