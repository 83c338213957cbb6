/*
 * Combines a calling-code drop-down and a phone number field in one box, both backed by the same
 * model. The countries come from an observable query; until its first list arrives a spinner
 * stands in for the drop-down, while the number can already be typed. That list sets the default
 * country, the drop-down's value holder and the codes the model looks up by id. Typing updates the
 * text controller at once and reports later, whereas a country pick updates the model without
 * reporting.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, CircularProgress, TextField } from '@mui/material';
import { useEffect, useId, useMemo, useReducer } from 'react';
import { queryResCountryRecord } from '@/backend/backend';
import type { ResCountryRecord } from '@/backend/schema';
import { bodyStyle, dsColors, kAppFont, textSx } from '@/design_system_components/ds_styles';
import { useDebouncedChange } from '@/design_system_components/input_shared/debounced_change';
import { MobileWithCodeComponentModel } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { useObservable } from '@/quill_craft/use_observable';

/** Props of `MobileWithCodeComponentWidget`. */
export interface MobileWithCodeComponentWidgetProps {
  /** Run 2000 ms after the last change of the number. */
  readonly onChanged: QcAction;
  readonly initialValue?: string;
}

/** A phone number with its country calling code, chosen from the country documents in their order. */
export function MobileWithCodeComponentWidget(props: MobileWithCodeComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(MobileWithCodeComponentModel);
  // Has to precede the read of textController below, which the listener and the input both depend
  // on.
  model.ensureControllers(props.initialValue);
  const l10n = useQcLocalizations();
  // The empty dependency list keeps one observable for the life of the component; building the
  // query on each render would hand useObservable a new source every time.
  const countries$ = useMemo(() => queryResCountryRecord({ queryBuilder: (q) => q.orderBy('sequence') }), []);
  const countries = useObservable<ResCountryRecord[]>(countries$);
  const changed = useDebouncedChange(2000, 'MOBILE_WITH_CODE_COMPONENT_TextField_j33', props.onChanged);
  // The count is never read. Raising it forces a redraw, which is needed because the text lives in
  // a controller outside React state.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Unique to each instance, so two phone fields on one page do not point aria-describedby at the
  // same message.
  const messageId = useId();
  const controller = model.textController;
  // Redraws the input when the controller notifies, including for text set from outside this
  // component. React keeps rerender stable, so the cleanup removes the very function that was
  // added, and a replaced controller takes the subscription with it.
  useEffect(() => {
    if (!controller) return;
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);

  // The first list that arrives chooses the default country; later lists never change the value holder.
  if (countries && !model.dropDownValueController) {
    // A country the model already holds is kept, for example 233 set before the list arrived.
    // Otherwise the first id in sequence order is taken, or undefined when the list is empty.
    if (model.dropDownValue === undefined || model.dropDownValue === null) {
      model.dropDownValue = countries.length > 0 ? countries[0].id : undefined;
    }
    // Created for an empty list too, which stops this block from running again while the model
    // keeps the holder: countries that arrive later can be picked but are not chosen by default.
    model.dropDownValueController = new FormFieldController<number | null | undefined>(model.dropDownValue);
  }
  // Filled in the same render that picks the default, so chosenPhoneCode can resolve the id
  // straight away: a chosen 156 listed with "+52" yields "+52".
  if (countries && model.phoneCodes.size !== countries.length)
    model.phoneCodes = new Map(countries.map((country) => [country.id, country.phoneCode]));

  const field = bodyStyle({ fontSize: 15, color: dsColors.placeholder });
  // Null alone counts as valid. The message element and its aria-describedby link also require a
  // text to show, so the input does not refer to an element that is absent.
  const invalid = model.errorText !== null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box
        sx={{
          height: 50,
          background: dsColors.lightFill,
          border: `1px solid ${dsColors.lightFill}`,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        {countries && model.dropDownValueController ? (
          <QuillcraftDropDown<number>
            controller={model.dropDownValueController}
            options={countries.map((country) => country.id)}
            optionLabels={countries.map((country) => country.phoneCode)}
            onChanged={(value) =>
              refresh(() => {
                // Changed inside refresh so that the new id and the redraw go together. The
                // debounced callback is left out on purpose of the number field's report, so
                // onChanged does not run for a pick.
                model.dropDownValue = value;
              })
            }
            hintText={l10n.getText('u1lit3yb')}
            ariaLabel={l10n.fixed('Código de país')}
            icon={<KeyboardArrowDownRounded sx={{ fontSize: 24, color: dsColors.secondaryText }} />}
            width={90}
            fillColor="#E5E5FF"
            textStyle={bodyStyle()}
            elevation={2}
            borderWidth={0}
            borderRadius={8}
            borderColor="transparent"
            margin={{ start: 12, end: 12, top: 0, bottom: 0 }}
            height={48}
            disabled={false}
            isOverButton={false}
            isSearchable={false}
            isMultiSelect={false}
          />
        ) : (
          <Box sx={{ width: 90, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress
              size={15}
              thickness={(4 * 44) / 15}
              sx={{ color: dsColors.primary }}
              aria-label={l10n.fixed('Cargando países')}
            />
          </Box>
        )}
        <TextField
          fullWidth
          size="small"
          label={l10n.getText('9d8rq4ux')}
          placeholder={l10n.getText('mbj707va')}
          value={controller?.text ?? ''}
          error={invalid}
          onChange={(event) => {
            // The text is stored before the report is scheduled, so onChanged finds the newest
            // number in the model: "551" followed within 2000 ms by "5512" leads to one report,
            // with "5512" in the controller.
            if (controller) controller.text = event.target.value;
            changed();
          }}
          onFocus={() => model.textFieldFocusNode?.setFocused(true)}
          onBlur={() => model.textFieldFocusNode?.setFocused(false)}
          inputRef={(element: HTMLElement | null) => model.textFieldFocusNode?.attach(element)}
          slotProps={{
            inputLabel: {
              sx: { fontFamily: kAppFont, fontSize: '15px', color: `${field.color} !important` },
            },
            htmlInput: {
              'aria-invalid': invalid || undefined,
              'aria-describedby': invalid && model.errorText ? messageId : undefined,
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              fontFamily: kAppFont,
              fontSize: '15px',
              color: dsColors.primaryText,
              caretColor: dsColors.primaryText,
              borderRadius: '8px',
              '& fieldset': { borderColor: 'transparent', borderWidth: '1px' },
              '&:hover fieldset': { borderColor: 'transparent' },
              '&.Mui-focused fieldset': { borderColor: 'transparent', borderWidth: '1px' },
              '&.Mui-error fieldset': { borderColor: dsColors.error },
            },
            '& input::placeholder': { color: dsColors.placeholder, opacity: 1 },
          }}
        />
      </Box>
      {invalid && model.errorText && (
        <Box
          id={messageId}
          sx={{ pl: '15px', pt: '4px', ...textSx(bodyStyle({ fontSize: 12, color: dsColors.error })) }}
        >
          {model.errorText}
        </Box>
      )}
    </Box>
  );
}
