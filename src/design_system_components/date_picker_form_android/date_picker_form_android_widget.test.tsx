/*
 * Drives the birth-date field through its real calendar dialog and checks four results together:
 * the text shown, the date in the model, the text in the app state and the logged events. Each
 * test starts from a reset app state and hands the field a model of its own, so it can read the
 * picked date straight from that model. Dates are built from the current day, because the
 * calendar's upper limit is today.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { DatePickerFormAndroidModel } from '@/design_system_components/date_picker_form_android/date_picker_form_android_model';
import { DatePickerFormAndroidWidget } from '@/design_system_components/date_picker_form_android/date_picker_form_android_widget';
import { startKit } from '@/design_system_components/ds_test_harness';
import { newModel, wrapWithModel } from '@/quill_craft/qc_model';

/**
 * Replaced before each test, so a test reads the event names through the harness started for it.
 */
let eventNames: () => string[];
beforeEach(async () => {
  QcAppState.reset();
  ({ eventNames } = await startKit());
});

/**
 * Hands back the onChanged mock, so a test can count how often the field reported.
 */
function renderField(model: DatePickerFormAndroidModel, onChanged = vi.fn()): typeof onChanged {
  render(
    wrapWithModel({
      model,
      updateCallback: () => undefined,
      child: <DatePickerFormAndroidWidget showRequiredError={false} onChanged={onChanged} />,
    }),
  );
  return onChanged;
}

async function openPicker(): Promise<HTMLElement> {
  // The pattern fits both states of the field: the bare placeholder, and the accessible name that
  // has the date after a colon.
  fireEvent.click(screen.getByRole('button', { name: /Fecha de nacimiento/ }));
  // Waits for the dialog, since its module is loaded lazily and isn't there right after the click.
  return screen.findByRole('dialog');
}

describe('DatePickerFormAndroidWidget', () => {
  it('shows the placeholder, then the stored birth date in the language form', async () => {
    const model = newModel(DatePickerFormAndroidModel);
    const view = render(
      wrapWithModel({
        model,
        updateCallback: () => undefined,
        child: <DatePickerFormAndroidWidget showRequiredError onChanged={vi.fn()} />,
      }),
    );
    expect(screen.getByRole('button')).toHaveTextContent('Fecha de nacimiento');
    expect(screen.getByRole('alert')).toHaveTextContent('Campo obligatorio');
    // Removes the first field, so that the queries below find one button and not two.
    view.unmount();
    QcAppState.instance.birthDate = '1990-05-17';
    renderField(newModel(DatePickerFormAndroidModel));
    // Checks day, month and year in Spanish order without fixing the words or punctuation between
    // them.
    expect(screen.getByRole('button', { name: /Fecha de nacimiento/ })).toHaveTextContent(/17.*may.*1990/i);
  });

  // Run once with nothing stored and once with a date, so a dismissal can neither invent a date
  // nor wipe one.
  it.each([
    ['', ''],
    ['1985-02-03', '1985-02-03'],
  ])('leaves the date as it was when the picker is dismissed (stored %j)', async (stored, expected) => {
    QcAppState.instance.birthDate = stored;
    const model = newModel(DatePickerFormAndroidModel);
    const onChanged = renderField(model);
    const dialog = await openPicker();
    // The async act lets the promise behind the dialog settle, so the rest of the tap handler has
    // run before the checks.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' })));
    expect(model.datePicked).toBeUndefined();
    expect(QcAppState.instance.birthDate).toBe(expected);
    // A dismissal still reports to the page, and the event list below is that of the full path.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([
      'DATE_PICKER_FORM_ANDROID_Container_9lczj',
      'Container_date_time_picker',
      'Container_update_app_state',
      'Container_execute_callback',
    ]);
  });

  it('keeps a picked date after a later dismissal, and stores the picked day as text', async () => {
    const model = newModel(DatePickerFormAndroidModel);
    const onChanged = renderField(model);
    let dialog = await openPicker();
    const today = new Date();
    const day = today.getDate() === 1 ? 2 : 1;
    await act(async () => fireEvent.click(within(dialog).getByRole('gridcell', { name: String(day) })));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' })));
    const picked = new Date(today.getFullYear(), today.getMonth(), day);
    expect(model.datePicked).toEqual(picked);
    // getMonth counts from 0, so March gives 2, then 3, and is padded to "03".
    const text = `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    expect(QcAppState.instance.birthDate).toBe(text);
    dialog = await openPicker();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' })));
    expect(model.datePicked).toEqual(picked);
    expect(QcAppState.instance.birthDate).toBe(text);
    // One call for the pick and one for the dismissal.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('offers no day after today', async () => {
    renderField(newModel(DatePickerFormAndroidModel));
    const dialog = await openPicker();
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month tomorrow belongs to the next one: on 31 January the cell named
    // "1" would be 1 January, which is selectable, so the check is left out.
    if (tomorrow.getMonth() === today.getMonth()) {
      expect(within(dialog).getByRole('gridcell', { name: String(tomorrow.getDate()) })).toBeDisabled();
    }
    // Every day of the next month lies after today, so the calendar must not move there.
    expect(
      within(dialog).getByRole('button', { name: /next month|mes siguiente|siguiente/i }),
    ).toBeDisabled();
  });
});
