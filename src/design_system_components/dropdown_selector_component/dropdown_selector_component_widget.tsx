/*
 * Draws a drop-down of whole numbers whose current value lives in the component's model, next to
 * the value holder that drives the control. A pick goes into the model first, is logged, is
 * cleared again if the caller asks for that, and is then announced through `onSelected`. That
 * callback receives no value, so the pick has to be read from the model. The error border and
 * message follow the caller's flag alone; nothing here checks the value.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { dsDropDownFrame } from '@/design_system_components/dropdown_frame';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { bodyStyle, dsColors, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `DropdownSelectorComponentWidget`. */
export interface DropdownSelectorComponentWidgetProps {
  readonly hintText?: string;
  readonly optionValues: readonly number[] | null | undefined;
  readonly optionLabels: readonly string[] | null | undefined;
  readonly onSelected: QcAction;
  /**
   * Read once, while the model has neither a holder nor a value; a later change of this prop has
   * no effect.
   */
  readonly initialValue?: number | null;
  readonly textColor: string;
  readonly showRequiredError: boolean;
  readonly isDisabled: boolean;
  readonly resetAfterChange: boolean;
}

/** A labelled drop-down over integer values with a required-field error, a disabled state and an optional reset. */
export function DropdownSelectorComponentWidget(
  props: DropdownSelectorComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(DropdownSelectorComponentModel);
  const l10n = useQcLocalizations();
  // The holder is made on the first render and then kept, so redraws do not lose the pick. A value
  // already in the model wins: with 3 in the model and an initial value of 5 the holder starts at
  // 3, and 0 counts as a value too.
  if (!model.dropDownValueController) {
    if (model.dropDownValue === undefined || model.dropDownValue === null)
      model.dropDownValue = props.initialValue;
    model.dropDownValueController = new FormFieldController<number | null | undefined>(model.dropDownValue);
  }
  // Lets `picked` use the newest props even when it is called from an earlier render.
  const latest = useRef(props);
  latest.current = props;

  const picked = (value: number | null | undefined): void => {
    refresh(() => {
      model.dropDownValue = value;
    });
    logFirebaseEvent('DROPDOWN_SELECTOR_COMPONENT_DropDown_ON_');
    if (latest.current.resetAfterChange) {
      logFirebaseEvent('DropDown_reset_form_fields');
      // A reset that changes the holder is reported as a new pick at once, which runs these steps again, nested.
      refresh(() => model.dropDownValueController?.reset());
    }
    logFirebaseEvent('DropDown_execute_callback');
    // The action may be plain or asynchronous; a rejected promise ends in the console rather than
    // as an unhandled rejection.
    void Promise.resolve(latest.current.onSelected()).catch((error: unknown) => console.error(error));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <QuillcraftDropDown<number>
        controller={model.dropDownValueController}
        options={[...(props.optionValues ?? [])]}
        optionLabels={props.optionLabels ?? []}
        onChanged={picked}
        hintText={props.hintText}
        {...dsDropDownFrame(props.textColor)}
        isSearchable={false}
        isMultiSelect={false}
        borderColor={props.showRequiredError ? dsColors.error : 'transparent'}
        disabled={props.isDisabled}
      />
      {props.showRequiredError && (
        <Box
          role="alert"
          sx={{ pl: '15px', pt: '5px', ...textSx(bodyStyle({ fontSize: 12, color: dsColors.error })) }}
        >
          {l10n.text('Campo obligatorio', 'Required field')}
        </Box>
      )}
    </Box>
  );
}
