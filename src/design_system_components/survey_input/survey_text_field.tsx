/*
 * Draws an input or a textarea whose text is held by the caller's `TextEditingController`. React
 * state holds just the focus flag and a counter that forces a redraw. Typing writes the controller
 * first, then redraws, then tells the caller, so `onChanged` already reads the new text.
 */
import { useEffect, useRef, useState } from 'react';
import { kPalette } from '@/quill_craft/qc_palette';
import type { TextEditingController } from '@/quill_craft/text_editing_controller';

/** The answer field of the number and free-text inputs: centred text, an underline only while focused. */
export function SurveyTextField({
  controller,
  hint,
  multiline = false,
  numeric = false,
  autoFocus = false,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly multiline?: boolean;
  /**
   * Asks for a numeric on-screen keyboard; the typed text is not filtered, and the flag has no
   * effect with `multiline`.
   */
  readonly numeric?: boolean;
  readonly autoFocus?: boolean;
  readonly onChanged?: () => void;
}): React.JSX.Element {
  // The controller is a plain object to React, so this counter is bumped to make the controlled
  // field show what was typed.
  const [, redraw] = useState(0);
  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref, and so one `common` object, fit both the input and the
  // textarea.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  const common = {
    ref,
    value: controller.text,
    placeholder: hint,
    'aria-label': hint,
    // Focus changes just the underline's colour: the transparent border still takes its 2px, so
    // the text does not shift.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (e: { target: { value: string } }) => {
      controller.text = e.target.value;
      redraw((n) => n + 1);
      onChanged?.();
    },
    style: {
      width: '100%',
      textAlign: 'center' as const,
      fontSize: 16,
      border: 'none',
      borderBottom: `2px solid ${focused ? kPalette.secondary : 'transparent'}`,
      outline: 'none',
      padding: '8px 0',
      background: 'transparent',
      color: kPalette.primaryText,
      resize: 'none' as const,
      fontFamily: 'inherit',
    },
  };
  return multiline ? (
    <textarea rows={3} {...common} />
  ) : (
    <input inputMode={numeric ? 'numeric' : 'text'} {...common} />
  );
}
