/*
 * Exercises the shared text inputs through their rendered fields, and checks the path from a typed
 * change to the controller, the delayed report and the analytics events. It also covers the
 * opposite path, where a text set on the controller must appear in the field, and validation,
 * whose message shows after a redraw. Tests that need to look inside a field make the model
 * themselves and hand it over with `wrapWithModel`; the others let the component find its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startKit } from '@/design_system_components/ds_test_harness';
import { InputEmailComponentWidget } from '@/design_system_components/input_email_component/input_email_component_widget';
import { InputNumberComponentModel } from '@/design_system_components/input_number_component/input_number_component_model';
import { InputNumberComponentWidget } from '@/design_system_components/input_number_component/input_number_component_widget';
import { InputPassComponentWidget } from '@/design_system_components/input_pass_component/input_pass_component_widget';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { FormKey } from '@/quill_craft/page_kit/form_key';
import { newModel, wrapWithModel } from '@/quill_craft/qc_model';

let eventNames: () => string[];
beforeEach(async () => {
  // `eventNames` lists just the events recorded after this setup, so the expected lists hold
  // nothing from starting the services.
  ({ eventNames } = await startKit());
});
// Runs after a failed test too, so fake timers cannot leak into the next asynchronous setup.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the whole value in one change event. The browser's own `maxLength` does not limit a
 * value set by script, so the cutting seen below is done by the field's change handler.
 */
const type = (label: string, value: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};

describe('design-system text inputs', () => {
  it('report a burst of typing once, 10 ms after the last change, and each change apart', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<InputTextComponentWidget labelText="Nombre" minLines={1} maxLines={1} onChanged={onChanged} />);
    // The changes come at 0, 5 and 10 ms, each restarting the wait, so the single report falls due
    // at 20 ms, just where the clock stops.
    type('Nombre', 'A');
    vi.advanceTimersByTime(5);
    type('Nombre', 'An');
    vi.advanceTimersByTime(5);
    type('Nombre', 'Ana');
    vi.advanceTimersByTime(10);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Typed once the first report has gone out, so it earns a second one.
    type('Nombre', 'Anab');
    vi.advanceTimersByTime(11);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(eventNames()).toEqual([
      'INPUT_TEXT_COMPONENT_TextField_te9i62ln_',
      'TextField_execute_callback',
      'INPUT_TEXT_COMPONENT_TextField_te9i62ln_',
      'TextField_execute_callback',
    ]);
  });

  it('share one debounce key: a change in another field cancels the waiting report', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <InputTextComponentWidget labelText="Nombre" minLines={1} maxLines={1} onChanged={first} />
        <InputNumberComponentWidget labelText="Teléfono" onChanged={second} />
      </>,
    );
    // This report would be due at 10 ms, but the change in the other field at 5 ms replaces it.
    // The second report is due at 15 ms, well before the clock stops at 25.
    type('Nombre', 'Ana');
    vi.advanceTimersByTime(5);
    type('Teléfono', '55');
    vi.advanceTimersByTime(20);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps at most 13 characters in the number input', () => {
    const model = newModel(InputNumberComponentModel);
    render(
      wrapWithModel({
        model,
        updateCallback: () => undefined,
        child: <InputNumberComponentWidget labelText="Teléfono" onChanged={() => undefined} />,
      }),
    );
    // Fifteen digits go in and the last two are dropped.
    type('Teléfono', '123456789012345');
    expect(model.textController?.text).toBe('1234567890123');
  });

  // React does not control the element's value, so the handler must write the cut text back;
  // otherwise the field would show 15 digits while the controller held 13.
  it('keeps the cut text in the field itself, not only in the controller', () => {
    render(<InputNumberComponentWidget labelText="Teléfono" onChanged={() => undefined} />);
    type('Teléfono', '123456789012345');
    expect(screen.getByLabelText('Teléfono')).toHaveValue('1234567890123');
  });

  it.each([
    ['one line', 1],
    ['several lines', 3],
  ])(
    'shows a text the controller gets from elsewhere in a field of %s, its label floating over it',
    (_case, maxLines) => {
      // With 3 lines the shared field becomes multiline and redraws itself to measure its height
      // when the controller's text changes; with 1 line it does not.
      const model = newModel(InputTextComponentModel);
      render(
        wrapWithModel({
          model,
          updateCallback: () => undefined,
          child: (
            <InputTextComponentWidget
              labelText="Ciudad"
              minLines={1}
              maxLines={maxLines}
              initialValue="Puebla"
              onChanged={() => undefined}
            />
          ),
        }),
      );
      const field = screen.getByLabelText('Ciudad');
      const label = document.querySelector('label');
      expect(label).toHaveAttribute('data-shrink', 'true');
      // Setting the text notifies the field's listener, which updates React state, hence the
      // `act`.
      act(() => {
        model.textController!.text = '';
      });
      expect(field).toHaveValue('');
      expect(label).toHaveAttribute('data-shrink', 'false');
      act(() => {
        model.textController!.text = 'León';
      });
      expect(field).toHaveValue('León');
      expect(label).toHaveAttribute('data-shrink', 'true');
      // What she types afterwards is the controller's text.
      type('Ciudad', 'Léon de los Aldama');
      expect(model.textController?.text).toBe('Léon de los Aldama');
    },
  );

  it('reads the initial value only while the model has no text yet', () => {
    const model = newModel(InputTextComponentModel);
    const view = render(
      wrapWithModel({
        model,
        updateCallback: () => undefined,
        child: (
          <InputTextComponentWidget
            labelText="Ciudad"
            minLines={1}
            maxLines={1}
            initialValue="Puebla"
            onChanged={() => undefined}
          />
        ),
      }),
    );
    // Same model, new initial value: `ensureControllers` finds a controller already there and
    // leaves it, so "Puebla" stays.
    view.rerender(
      wrapWithModel({
        model,
        updateCallback: () => undefined,
        child: (
          <InputTextComponentWidget
            labelText="Ciudad"
            minLines={1}
            maxLines={1}
            initialValue="León"
            onChanged={() => undefined}
          />
        ),
      }),
    );
    expect(screen.getByLabelText('Ciudad')).toHaveValue('Puebla');
  });

  it('hides the password at first and shows it after one tap on the toggle', async () => {
    render(<InputPassComponentWidget labelText="Contraseña" initialValue="secreta" />);
    expect(screen.getByLabelText('Contraseña')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('visibility_off_outlined')).toBeInTheDocument();
    // The button is found by its label, which changes with each tap, so the second lookup also
    // proves that the label followed the state.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Mostrar contraseña' })));
    expect(screen.getByLabelText('Contraseña')).toHaveAttribute('type', 'text');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ocultar contraseña' })));
    expect(screen.getByLabelText('Contraseña')).toHaveAttribute('type', 'password');
  });

  it('shows the validator message only when the page validates, and records nothing for e-mail typing', () => {
    const model = newModel(InputTextComponentModel);
    model.textControllerValidator = (text) => (text ? null : 'Campo obligatorio');
    // A function, because each call must give React a new element to draw; `validate` stores the
    // message in the model without redrawing anything.
    const page = (): React.JSX.Element =>
      wrapWithModel({
        model,
        updateCallback: () => undefined,
        child: (
          <InputTextComponentWidget
            labelText="Nombre"
            minLines={1}
            maxLines={1}
            onChanged={() => undefined}
          />
        ),
      });
    const view = render(page());
    expect(screen.queryByText('Campo obligatorio')).toBeNull();
    expect(screen.getByLabelText('Nombre')).not.toHaveAttribute('aria-describedby');
    model.validate();
    view.rerender(page());
    expect(screen.getByText('Campo obligatorio')).toBeInTheDocument();
    // The message is the field's description, and the field is marked invalid.
    expect(screen.getByLabelText('Nombre')).toHaveAccessibleDescription('Campo obligatorio');
    expect(screen.getByLabelText('Nombre')).toHaveAttribute('aria-invalid', 'true');
    view.unmount();
    // The e-mail field passes no change handler to the shared field, so typing has nothing to log.
    render(<InputEmailComponentWidget labelText="Correo" />);
    type('Correo', 'ana@example.com');
    expect(eventNames()).toEqual([]);
  });

  // Null and undefined both end up as null and pass. The empty text is a failure although it draws
  // no message: `validate` compares with null and does not test for truthiness.
  it.each([
    ['a message', 'Campo obligatorio', false],
    ['the empty text', '', false],
    ['null', null, true],
    ['nothing', undefined, true],
  ])('a validator that gives %s fails or passes the field', (_case, answer, passes) => {
    const model = newModel(InputTextComponentModel);
    model.textControllerValidator = () => answer;
    expect(model.validate()).toBe(passes);
    expect(model.errorText).toBe(passes ? null : answer);
  });

  it('a form validates every field, each keeping its message, and says whether all pass', () => {
    const name = newModel(InputTextComponentModel);
    const phone = newModel(InputNumberComponentModel);
    name.textControllerValidator = () => 'Escribe tu nombre';
    phone.textControllerValidator = () => 'Escribe tu teléfono';
    const form = new FormKey(() => [name, phone]);
    expect(form.validate()).toBe(false);
    // The second message proves that the form does not stop at the first field that fails.
    expect([name.errorText, phone.errorText]).toEqual(['Escribe tu nombre', 'Escribe tu teléfono']);
    name.textControllerValidator = () => null;
    phone.textControllerValidator = () => null;
    expect(form.validate()).toBe(true);
  });

  // Left out, the prop falls back to "current-password"; a given value is passed on unchanged.
  it.each([
    [undefined, 'current-password'],
    ['new-password', 'new-password'],
  ])('the password field offers the browser %s as %s', (autocomplete, expected) => {
    render(<InputPassComponentWidget labelText="Contraseña" autocomplete={autocomplete} />);
    expect(screen.getByLabelText('Contraseña')).toHaveAttribute('autocomplete', expected);
  });
});
