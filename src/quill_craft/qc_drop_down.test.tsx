/*
 * Covers the drop-down in two groups. The first calls the plain rules directly: option labels,
 * search matching and the choice of rendering. The second renders the field with a real controller
 * and works it by mouse and keyboard, checking the closed field's text, the open list and the
 * values reported for single choice, multiple choice, search and the disabled state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import {
  matchesSearch,
  optionLabelMap,
  QuillcraftDropDown,
  type QuillcraftDropDownProps,
  useDropdown2,
} from '@/quill_craft/qc_drop_down';

/**
 * Required appearance props that no test here depends on; the helper fills them in so that each
 * test lists just the props it is about.
 */
const look = { elevation: 0, borderWidth: 1, borderRadius: 8, borderColor: 'transparent' } as const;

function renderDropDown<T extends string | number>(
  props: Omit<QuillcraftDropDownProps<T>, keyof typeof look>,
): ReturnType<typeof render> {
  return render(<QuillcraftDropDown<T> {...look} {...props} />);
}

describe('QuillcraftDropDown rules', () => {
  it('labels options past the end of the labels with their own text, a later duplicate winning', () => {
    // The value 1 appears at positions 0 and 3, so "Otra vez" replaces "Uno". A Map keeps a key's
    // first position, which is why 1 still comes first.
    expect([...optionLabelMap([1, 2, 3, 1], ['Uno', 'Dos', 'Tres', 'Otra vez'])]).toEqual([
      [1, 'Otra vez'],
      [2, 'Dos'],
      [3, 'Tres'],
    ]);
    // There is no label at position 1, so 8 is shown as its own text.
    expect(optionLabelMap([7, 8], ['Siete']).get(8)).toBe('8');
  });

  // Case is ignored but accents are not: "logia" does not find "logía". An empty search matches.
  it.each([
    ['Ginecología', 'GINE', true],
    ['Ginecología', 'logía', true],
    ['Ginecología', 'logia', false],
    ['Nutrición', '', true],
  ])('label %s matches %j: %s', (label, search, expected) => {
    expect(matchesSearch(label, search)).toBe(expected);
  });

  // Among these rows, the plain rendering is chosen just for a menu over the button with no
  // search, no maximum height and no multiple choice.
  it.each([
    [{ isOverButton: true }, false],
    [{ isOverButton: true, isSearchable: true }, true],
    [{ isOverButton: true, maxHeight: 250 }, true],
    [{ isOverButton: false }, true],
    [{ isOverButton: true, isMultiSelect: true }, true],
  ])('%j uses the richer rendering: %s', (props, expected) => {
    expect(useDropdown2(props)).toBe(expected);
  });
});

describe('QuillcraftDropDown', () => {
  it('shows the hint for a value that is not an option, and reports every change of the holder', () => {
    const controller = new FormFieldController<string | null | undefined>('Viuda');
    const onChanged = vi.fn();
    renderDropDown<string>({
      controller,
      options: ['Soltera', 'Casada'],
      hintText: 'Estado civil',
      onChanged,
      isOverButton: true,
    });
    // "Viuda" is not among the options, so the hint stands in for it while the controller keeps
    // the value.
    expect(screen.getByRole('combobox', { name: 'Estado civil' })).toHaveTextContent('Estado civil');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Casada' }));
    expect(controller.value).toBe('Casada');
    // The reset goes through the controller and not the menu, so act is needed to let React apply
    // the update. The callback must report it as well, with the initial "Viuda".
    act(() => controller.reset());
    expect(onChanged.mock.calls).toEqual([['Casada'], ['Viuda']]);
    expect(screen.getByRole('combobox')).toHaveTextContent('Estado civil');
  });

  it('creates the chosen list on the first tap and lists the labels in option order', () => {
    const multi = new FormFieldController<number[] | null | undefined>(null);
    // The spy returns a copy of the list at each call. Recorded arguments are references, so a
    // list changed in place later would make earlier entries show its final contents.
    const onMultiSelectChanged = vi.fn((values: number[] | null | undefined) => values?.slice());
    renderDropDown<number>({
      multiSelectController: multi,
      options: [10, 20, 30],
      optionLabels: ['Diabetes', 'Hipertensión', 'Asma'],
      hintText: 'Padecimientos',
      onMultiSelectChanged,
      isMultiSelect: true,
    });
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Asma' }));
    fireEvent.click(screen.getByRole('option', { name: 'Diabetes' }));
    // The first report is the empty list that takes the place of null; the next two grow in tap
    // order, 30 before 10.
    expect(onMultiSelectChanged.mock.results.map((result) => result.value)).toEqual([[], [30], [30, 10]]);
    // The menu stays open between taps when several options can be chosen.
    expect(screen.getByRole('listbox')).toBeVisible();
    // Tapping a chosen option takes it out, which leaves 10.
    fireEvent.click(screen.getByRole('option', { name: 'Asma' }));
    expect(multi.value).toEqual([10]);
    fireEvent.click(screen.getByRole('option', { name: 'Asma' }));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(screen.getByRole('combobox', { name: 'Padecimientos' })).toHaveTextContent('Diabetes, Asma');
  });

  // 99 is not an option. At the head of the list it leaves the hint showing although 20 is an
  // option; further in it is skipped, and 30 and 10 appear in option order, not list order.
  it.each([
    [[99, 20], 'Padecimientos'],
    [[30, 99, 10], 'Diabetes, Asma'],
  ])('with the chosen list %j the closed field shows %j', (chosen, shown) => {
    renderDropDown<number>({
      multiSelectController: new FormFieldController<number[] | null | undefined>(chosen),
      options: [10, 20, 30],
      optionLabels: ['Diabetes', 'Hipertensión', 'Asma'],
      hintText: 'Padecimientos',
      isMultiSelect: true,
    });
    expect(screen.getByRole('combobox', { name: 'Padecimientos' })).toHaveTextContent(shown);
  });

  it('filters by the search without regard to case and clears the search when the menu closes', () => {
    const controller = new FormFieldController<number | null | undefined>(undefined);
    renderDropDown<number>({
      controller,
      options: [1, 2, 3],
      optionLabels: ['América/Cancún', 'América/Tijuana', 'Europa/Madrid'],
      hintText: 'Zona',
      isSearchable: true,
      isOverButton: true,
    });
    const input = screen.getByRole('combobox', { name: 'Zona' });
    fireEvent.mouseDown(input);
    // Upper-case "É" matches "é", so both American zones stay and "Europa/Madrid" drops out.
    fireEvent.change(input, { target: { value: 'AMÉRICA' } });
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['América/Cancún', 'América/Tijuana']);
    fireEvent.keyDown(input, { key: 'Escape' });
    fireEvent.mouseDown(input);
    // All three options are back on reopening, so the earlier search text no longer filters.
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(3);
  });

  it('cannot be opened when disabled', () => {
    const controller = new FormFieldController<string | null | undefined>(undefined);
    renderDropDown<string>({
      controller,
      options: ['A'],
      hintText: 'Elige',
      disabled: true,
      isOverButton: true,
    });
    // The same event opens the menu in the other tests. The query returns null for a missing list,
    // where the get form would throw.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
