import { Box } from '@mui/material';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useEffect, useReducer } from 'react';
import { kPalette } from '@/quill_craft/qc_palette';
import type { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';

/** Props of `QcPinCodeField`. */
export interface QcPinCodeFieldProps {
  /** Holds the typed digits; clearing it empties the boxes. */
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  /** The field's accessible name. */
  readonly ariaLabel: string;
  readonly length?: number;
  /** Run once the last box is filled, with the whole code. */
  readonly onCompleted?: (code: string) => void;
}

function Cell({ slot }: { readonly slot: SlotProps }): React.JSX.Element {
  return (
    <Box
      aria-hidden
      sx={{
        width: 50,
        height: 65,
        boxSizing: 'border-box',
        borderRadius: '8px',
        border: `2px solid ${slot.isActive ? kPalette.primary : kPalette.lightFill}`,
        background: kPalette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: '"ApercuPro", "Work Sans", sans-serif',
        fontSize: '34px',
        color: kPalette.primaryText,
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? '|' : '')}
    </Box>
  );
}

/**
 * A one-time-code entry of `length` boxes (4 by default): digits only, the number keyboard, the code the
 * device offers from a message, and one labelled input under the boxes for assistive technology.
 */
export function QcPinCodeField(props: QcPinCodeFieldProps): React.JSX.Element {
  const { controller, focusNode } = props;
  const length = props.length ?? 4;
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);
  return (
    <OTPInput
      ref={(element: HTMLInputElement | null) => focusNode?.attach(element)}
      value={controller.text}
      onChange={(value) => {
        controller.text = value;
      }}
      onComplete={(code: string) => props.onCompleted?.(code)}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      maxLength={length}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={props.ariaLabel}
      containerClassName="qc-pin-code-field"
      pushPasswordManagerStrategy="none"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: '12px', justifyContent: 'center' }}>
          {slots.map((slot, index) => (
            <Cell key={index} slot={slot} />
          ))}
        </Box>
      )}
    />
  );
}
