/*
 * Drives the chip set through taps with a real controller and a spied callback, then compares
 * three things: the value the controller holds, the aria-checked state of the chips and the lists
 * reported to the callback. The options repeat one label on purpose, because a chip is identified
 * by its label alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { type ChipStyle, QuillcraftChoiceChips } from '@/quill_craft/qc_choice_chips';

const style: ChipStyle = {
  backgroundColor: '#7165E5',
  textStyle: { fontSize: 14 },
  elevation: 0,
  borderRadius: 8,
};

function renderChips(
  controller: FormFieldController<string[] | null | undefined>,
  onChanged = vi.fn(),
): typeof onChanged {
  render(
    <QuillcraftChoiceChips
      options={[{ label: 'Semana 1' }, { label: 'Semana 2' }, { label: 'Semana 2' }]}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={style}
      unselectedChipStyle={{ ...style, backgroundColor: '#F6F6FF' }}
    />,
  );
  return onChanged;
}

/**
 * The aria-checked state of the chips in option order.
 */
const checked = (): boolean[] =>
  screen.getAllByRole('radio').map((chip) => chip.getAttribute('aria-checked') === 'true');

describe('QuillcraftChoiceChips', () => {
  it('starts with no chip chosen, chooses one per tap, and keeps the chosen chip on a second tap', async () => {
    const controller = new FormFieldController<string[] | null | undefined>(null);
    const onChanged = renderChips(controller);
    expect(checked()).toEqual([false, false, false]);
    await act(async () => fireEvent.click(screen.getAllByRole('radio')[0]));
    expect(controller.value).toEqual(['Semana 1']);
    // The second tap on the chosen chip leaves it chosen.
    await act(async () => fireEvent.click(screen.getAllByRole('radio')[0]));
    expect(checked()).toEqual([true, false, false]);
    await act(async () => fireEvent.click(screen.getAllByRole('radio')[1]));
    expect(controller.value).toEqual(['Semana 2']);
    // Two chips carry "Semana 2", so choosing that value marks both.
    expect(checked()).toEqual([false, true, true]);
    // Three taps give three reports: the repeated tap changes nothing but is still reported.
    expect(onChanged.mock.calls).toEqual([[['Semana 1']], [['Semana 1']], [['Semana 2']]]);
  });
});
