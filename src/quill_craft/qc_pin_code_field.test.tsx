/*
 * Drives the code field with simulated typing and a real `TextEditingController`, checking its
 * input attributes, the digits it keeps and when it reports a code. The controller is tested in
 * both directions: typed digits must reach its text, and clearing it must empty the input.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QcPinCodeField } from '@/quill_craft/qc_pin_code_field';
import { TextEditingController } from '@/quill_craft/text_editing_controller';

/**
 * Returns the controller and the spy, so a test can read or clear the text from outside the field.
 */
function renderField(): { controller: TextEditingController; onCompleted: ReturnType<typeof vi.fn> } {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  render(
    <QcPinCodeField controller={controller} ariaLabel="Código de verificación" onCompleted={onCompleted} />,
  );
  return { controller, onCompleted };
}

describe('QcPinCodeField', () => {
  it('is one labelled numeric input that the device can fill from a message', () => {
    renderField();
    const input = screen.getByLabelText('Código de verificación');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('maxlength', '4');
  });

  it('takes digits only and reports the code once, when the fourth digit is typed', async () => {
    const user = userEvent.setup();
    const { controller, onCompleted } = renderField();
    const input = screen.getByLabelText('Código de verificación');
    // The letter is dropped without blocking the digit after it, leaving two digits, too few to
    // report.
    await user.type(input, '1a2');
    expect(controller.text).toBe('12');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(input, '34');
    expect(controller.text).toBe('1234');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  it('empties its boxes when the controller is cleared, and a new code reports again', async () => {
    const user = userEvent.setup();
    const { controller, onCompleted } = renderField();
    const input = screen.getByLabelText('Código de verificación');
    await user.type(input, '0000');
    // The clear comes from outside a user event, so `act` applies the resulting update before the
    // input is read.
    act(() => controller.clear());
    expect(input).toHaveValue('');
    await user.type(input, '1234');
    // Comparing the full call list also proves that clearing reported nothing.
    expect(onCompleted.mock.calls).toEqual([['0000'], ['1234']]);
  });
});
