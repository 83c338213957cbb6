import FormControl, { useFormControl } from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useId, useReducer, useRef } from 'react';
import { dsColors, kAppFont } from '@/design_system_components/ds_styles';
import type { TextInputModel } from '@/design_system_components/input_shared/text_input_model';

/** Props of the shared design-system text field. */
export interface DsTextFieldProps {
  readonly model: TextInputModel;
  readonly labelText?: string;
  readonly type?: string;
  readonly inputMode?: 'email' | 'numeric' | 'text';
  readonly autoComplete?: string;
  readonly maxLength?: number;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly endAdornment?: ReactNode;
  readonly onTextChanged?: () => void;
  /** Refresh the component on every gain or loss of focus. */
  readonly onFocusChanged?: () => void;
}

const border = (color: string): object => ({ borderColor: color, borderWidth: '1.5px' });

// The look is made once, as classes, rather than at each build of each field.
const FieldFrame = styled(FormControl)({
  background: dsColors.lightFill,
  borderRadius: '8px',
  '& .MuiOutlinedInput-root': {
    borderRadius: '8px',
    fontFamily: kAppFont,
    fontSize: '15px',
    fontWeight: 400,
    letterSpacing: 0,
    color: dsColors.black,
    caretColor: dsColors.black,
    '& fieldset': border(dsColors.lightFill),
    '&:hover fieldset': border(dsColors.lightFill),
    '&.Mui-focused fieldset': border(dsColors.primary),
    '&.Mui-error fieldset': border(dsColors.error),
  },
  '& .MuiOutlinedInput-input': { padding: '17px 14px' },
  '& .MuiInputBase-multiline': { padding: '17px 14px' },
  '& .MuiFormHelperText-root': { margin: 0, paddingTop: '4px', background: 'transparent' },
});
const kMultilineInput = { '& .MuiOutlinedInput-input': { padding: 0 } } as const;

const FieldLabel = styled(InputLabel)({
  fontFamily: kAppFont,
  fontSize: '15px',
  fontWeight: 400,
  letterSpacing: 0,
  color: `${dsColors.placeholder} !important`,
});

/**
 * The input of the field. What she types stays in the element (React does not draw the field again at each key)
 * and goes to the controller; a text the controller gets from elsewhere is written into the element.
 */
function FieldInput(
  props: DsTextFieldProps & {
    readonly id: string;
    readonly helperTextId: string | undefined;
    readonly multiline: boolean;
    /** The text it starts with; the frame reads it to float its label from the first drawing. */
    readonly defaultValue: string;
  },
): React.JSX.Element {
  const { model, id, multiline } = props;
  const controller = model.textController;
  const focusNode = model.textFieldFocusNode;
  const frame = useFormControl();
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!controller) return;
    const follow = (): void => {
      const input = element.current;
      if (!input || input.value === controller.text) return;
      input.value = controller.text;
      if (controller.text) frame?.onFilled();
      else frame?.onEmpty();
      // A field of several lines measures its height as it is drawn.
      if (multiline) rerender();
    };
    // A text set between the first drawing and this listener is shown too.
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, frame, multiline]);
  return (
    <OutlinedInput
      id={id}
      label={props.labelText}
      aria-describedby={props.helperTextId}
      defaultValue={props.defaultValue}
      type={props.type}
      autoComplete={props.autoComplete ?? 'off'}
      fullWidth
      multiline={multiline}
      minRows={multiline ? (props.minLines ?? 1) : undefined}
      maxRows={multiline ? props.maxLines : undefined}
      endAdornment={props.endAdornment}
      inputProps={{ inputMode: props.inputMode, autoCapitalize: 'none', maxLength: props.maxLength }}
      inputRef={(input: HTMLInputElement | HTMLTextAreaElement | null) => {
        element.current = input;
        focusNode?.attach(input);
      }}
      onChange={(event) => {
        let text = event.target.value;
        if (props.maxLength !== undefined && text.length > props.maxLength) {
          text = text.slice(0, props.maxLength);
          event.target.value = text;
        }
        if (controller) controller.text = text;
        props.onTextChanged?.();
      }}
      onFocus={() => {
        focusNode?.setFocused(true);
        props.onFocusChanged?.();
      }}
      onBlur={() => {
        focusNode?.setFocused(false);
        props.onFocusChanged?.();
      }}
    />
  );
}
// The frame counts it as its input: it floats the label from the first drawing of a filled field, not after it.
FieldInput.muiName = 'Input';

/**
 * The look the four text inputs share: a filled box, a floating label, borders by state, the validator's message.
 * A key draws nothing again: the input keeps what she types, and the frame hears whether it is filled.
 */
export function DsTextField(props: DsTextFieldProps): React.JSX.Element {
  const { model } = props;
  const id = useId();
  const multiline = (props.maxLines ?? 1) > 1;
  const errorText = model.errorText;
  const labelId = props.labelText ? `${id}-label` : undefined;
  const helperTextId = errorText ? `${id}-helper-text` : undefined;
  // An outlined field put together from its parts (as a text field draws it), so no drop-down code comes along.
  return (
    <FieldFrame
      className="MuiTextField-root"
      fullWidth
      variant="outlined"
      error={errorText !== null}
      sx={multiline ? kMultilineInput : undefined}
    >
      {props.labelText ? (
        <FieldLabel htmlFor={id} id={labelId}>
          {props.labelText}
        </FieldLabel>
      ) : null}
      <FieldInput
        {...props}
        id={id}
        helperTextId={helperTextId}
        multiline={multiline}
        defaultValue={model.textController?.text ?? ''}
      />
      {errorText ? <FormHelperText id={helperTextId}>{errorText}</FormHelperText> : null}
    </FieldFrame>
  );
}
