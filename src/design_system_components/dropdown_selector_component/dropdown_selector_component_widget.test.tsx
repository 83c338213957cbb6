/*
 * Drives the integer drop-down as a user would and checks the value kept in its model, the events
 * logged and the calls to `onSelected`. The tests create the model themselves and pass it in
 * through `wrapWithModel`, so they can read the very object the widget writes to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import {
  DropdownSelectorComponentWidget,
  type DropdownSelectorComponentWidgetProps,
} from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { startKit } from '@/design_system_components/ds_test_harness';
import { newModel, wrapWithModel } from '@/quill_craft/qc_model';

let eventNames: () => string[];
beforeEach(async () => {
  ({ eventNames } = await startKit());
});

/**
 * Values and labels pair up by position: "Nutrición" is second in its list, so picking it yields
 * 2.
 */
const base: DropdownSelectorComponentWidgetProps = {
  hintText: 'Selecciona especialidad',
  optionValues: [1, 2, 3],
  optionLabels: ['Ginecología', 'Nutrición', 'Psicología'],
  onSelected: async () => undefined,
  textColor: '#14181B',
  showRequiredError: false,
  isDisabled: false,
  resetAfterChange: false,
};

function renderSelector(
  model: DropdownSelectorComponentModel,
  props: Partial<DropdownSelectorComponentWidgetProps>,
): ReturnType<typeof render> {
  // `props` is spread after `base`, so a test names only what it changes.
  return render(
    wrapWithModel({
      model,
      updateCallback: () => undefined,
      child: <DropdownSelectorComponentWidget {...base} {...props} />,
    }),
  );
}

function pick(label: string): void {
  // MUI's select opens on mouse down, not on click; the options exist in the DOM only after that.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(screen.getByRole('option', { name: label }));
}

describe('DropdownSelectorComponentWidget', () => {
  it('keeps the pick in its model, records its events and ignores a later initial value', () => {
    const model = newModel(DropdownSelectorComponentModel);
    // The check runs inside the callback, which fixes the order: the model already holds 2 when
    // the action starts.
    const onSelected = vi.fn(async () => expect(model.dropDownValue).toBe(2));
    const view = renderSelector(model, { onSelected, initialValue: 1 });
    expect(screen.getByRole('combobox')).toHaveTextContent('Ginecología');
    pick('Nutrición');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual(['DROPDOWN_SELECTOR_COMPONENT_DropDown_ON_', 'DropDown_execute_callback']);
    // Same model, new initial value 3. The field still reads "Nutrición", so an existing pick wins
    // over a later prop.
    view.rerender(
      wrapWithModel({
        model,
        updateCallback: () => undefined,
        child: <DropdownSelectorComponentWidget {...base} initialValue={3} />,
      }),
    );
    expect(screen.getByRole('combobox')).toHaveTextContent('Nutrición');
  });

  it('with a reset after each pick returns to the initial value and runs the action twice', () => {
    const model = newModel(DropdownSelectorComponentModel);
    const seen: unknown[] = [];
    renderSelector(model, {
      resetAfterChange: true,
      onSelected: async () => void seen.push(model.dropDownValue),
    });
    pick('Psicología');
    // Each entry is what the model held when the action ran. "Psicología" is 3, yet both runs see
    // undefined, the absent initial value, so the reset comes before either call.
    expect(seen).toEqual([undefined, undefined]);
    expect(model.dropDownValue).toBeUndefined();
    expect(screen.getByRole('combobox')).toHaveTextContent('Selecciona especialidad');
  });

  it('runs nothing when the shown option is picked again, and cannot be opened when disabled', () => {
    const model = newModel(DropdownSelectorComponentModel);
    const onSelected = vi.fn();
    const view = renderSelector(model, { initialValue: 1, onSelected });
    pick('Ginecología');
    expect(onSelected).not.toHaveBeenCalled();
    // Two selectors on screen at once would make the single `combobox` lookup below throw.
    view.unmount();
    renderSelector(newModel(DropdownSelectorComponentModel), { isDisabled: true, onSelected });
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    [true, 'Campo obligatorio'],
    [false, null],
  ])('with the required error %s shows %j', async (showRequiredError, message) => {
    renderSelector(newModel(DropdownSelectorComponentModel), { showRequiredError });
    // Lets pending effects and promises settle, so the absence of a message is not just an early
    // look.
    await act(async () => undefined);
    // A missing alert becomes null, which matches the second row of the table.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});
