/*
 * Exercises the phone input through models the tests create and supply with wrapWithModel, so they
 * can check the model as well as the screen. Covered are the default country, an empty country
 * list, the debounced report and the validation message. Before each test startKit provides the
 * recorded event names and the services whose documents feed the country list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startKit } from '@/design_system_components/ds_test_harness';
import { MobileWithCodeComponentModel } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_model';
import { MobileWithCodeComponentWidget } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_widget';
import { newModel, wrapWithModel } from '@/quill_craft/qc_model';
import type { TestServices } from '@/test/test_services';

let eventNames: () => string[];
let services: TestServices;
beforeEach(async () => {
  ({ eventNames, services } = await startKit());
});
// Restores real time even when the fake-timer test fails midway, so the tests that wait for
// elements are not left hanging.
afterEach(() => vi.useRealTimers());

function renderPhone(model: MobileWithCodeComponentModel, onChanged: () => void): void {
  render(
    wrapWithModel({
      model,
      updateCallback: () => undefined,
      child: <MobileWithCodeComponentWidget onChanged={onChanged} initialValue="55" />,
    }),
  );
}

describe('MobileWithCodeComponentWidget', () => {
  it('chooses the first country by sequence, and a pick changes the id without reporting', async () => {
    const model = newModel(MobileWithCodeComponentModel);
    const onChanged = vi.fn();
    renderPhone(model, onChanged);
    const code = await screen.findByRole('combobox', { name: 'Código de país' });
    expect(code).toHaveTextContent('+52');
    // The drop-down shows the calling code, but the model stores the country's id.
    expect(model.dropDownValue).toBe(156);
    fireEvent.mouseDown(code);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '+1' })));
    expect(model.dropDownValue).toBe(233);
    // onChanged belongs to the number field; a pick writes the id and redraws, nothing more.
    expect(onChanged).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
  });

  it('over an empty country list shows the hint and keeps no country, also when countries arrive later', async () => {
    const countries = await services.documents.query({ collection: 'res_country', where: [], orderBy: [] });
    // Deleting before the render makes the first list arrive empty, which is a different case from
    // a list still on its way.
    await Promise.all(countries.map((country) => services.documents.deleteDoc(country.ref)));
    const model = newModel(MobileWithCodeComponentModel);
    renderPhone(model, vi.fn());
    const code = await screen.findByRole('combobox', { name: 'Código de país' });
    expect(code).toHaveTextContent('Selecciona');
    const first = countries[0];
    // Putting one country back produces a second list. The value holder already exists by then, so
    // no default is chosen again.
    await act(async () => services.documents.setDoc(first.ref, first.data ?? {}));
    expect(screen.getByRole('combobox', { name: 'Código de país' })).toHaveTextContent('Selecciona');
    expect(model.dropDownValue).toBeUndefined();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Código de país' }));
    // The late country is still on offer: the options follow the newest list although the choice
    // does not.
    expect(screen.getAllByRole('option')).toHaveLength(1);
  });

  it('reports the number once, 2000 ms after the last keystroke', () => {
    vi.useFakeTimers();
    const model = newModel(MobileWithCodeComponentModel);
    const onChanged = vi.fn();
    renderPhone(model, onChanged);
    const number = screen.getByLabelText('Número telefónico');
    fireEvent.change(number, { target: { value: '551' } });
    // 1500 ms is short of the delay, so the next change restarts the wait. Without the restart,
    // the report would come 500 ms into the following step and fail the check.
    vi.advanceTimersByTime(1500);
    fireEvent.change(number, { target: { value: '5512' } });
    vi.advanceTimersByTime(1999);
    expect(onChanged).not.toHaveBeenCalled();
    // Completes 2000 ms counted from the second change.
    vi.advanceTimersByTime(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(model.textController?.text).toBe('5512');
    // Two changes give one pair of events, so logging goes with the delayed report and not with
    // each keystroke.
    expect(eventNames()).toEqual(['MOBILE_WITH_CODE_COMPONENT_TextField_j33', 'TextField_execute_callback']);
  });

  it("shows a failed check's message under the field, named by the number input, and drops it once valid", async () => {
    const model = newModel(MobileWithCodeComponentModel);
    model.textControllerValidator = (text) => (text ? null : 'Número telefónico es obligatorio');
    function Form(): React.JSX.Element {
      // The number is not read; setting it redraws the form after validate(). The failed check
      // stores 2 and the passed one 1, so both clicks change the state.
      const [, setChecks] = useState(0);
      return (
        <>
          {wrapWithModel({
            model,
            updateCallback: () => undefined,
            child: <MobileWithCodeComponentWidget onChanged={vi.fn()} />,
          })}
          <button onClick={() => setChecks(model.validate() ? 1 : 2)}>Validar</button>
        </>
      );
    }
    render(<Form />);
    const number = screen.getByLabelText('Número telefónico');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Validar' })));
    expect(number).toHaveAttribute('aria-invalid', 'true');
    // The description resolves through aria-describedby, so this also proves that the input points
    // at the message element.
    expect(number).toHaveAccessibleDescription('Número telefónico es obligatorio');
    fireEvent.change(number, { target: { value: '5512345678' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Validar' })));
    expect(number).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText('Número telefónico es obligatorio')).toBeNull();
  });
});
