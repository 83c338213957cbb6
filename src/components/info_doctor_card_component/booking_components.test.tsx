/*
 * Tests the doctor card, the slot list and the no-dates notice by drawing them inside the
 * localizations provider and reading the resulting page. Every test goes through show, which
 * starts the shared kit before rendering, and the hook after each test stops that kit and resets
 * the application state. The slot and notice tests also read or write that state directly, so they
 * depend on the reset to stay independent.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { ListDaysAvailableComponentWidget } from '@/components/list_days_available_component/list_days_available_component_widget';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { startKit } from '@/design_system_components/ds_test_harness';
import { QcLocalizationsProvider } from '@/quill_craft/internationalization/qc_localizations_provider';
import { InfoDoctorCardComponentWidget } from './info_doctor_card_component_widget';

/**
 * Set by show and called after the test; it stays undefined until a kit has started, hence the
 * optional call.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  QcAppState.reset();
});

/**
 * Spanish unless a test asks otherwise. The stop function is kept before rendering, so a render
 * that throws still leaves the kit to be stopped.
 */
async function show(view: React.ReactNode, language: 'es' | 'en' = 'es'): Promise<void> {
  const kit = await startKit(language);
  stop = () => kit.services.stop();
  render(<QcLocalizationsProvider>{view}</QcLocalizationsProvider>);
}

describe('doctor card', () => {
  it.each([
    ['a 40-character name', 'A'.repeat(40), `${'A'.repeat(36)}…`],
    ['a 36-character name', 'B'.repeat(36), 'B'.repeat(36)],
  ])('%s is cut only past 36 characters', async (_, name, shown) => {
    await show(
      <InfoDoctorCardComponentWidget nameDoctor={name} specialtyDoctor="Nutrición" onTap={() => {}} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // Two cards cover two separate conditions: the first has only an English description, which does
  // not stand in for the empty Spanish one; the second has a Spanish text but showDescription is
  // false.
  it('hides the description box for an empty Spanish description, and its text when not asked to show it', async () => {
    await show(
      <>
        <InfoDoctorCardComponentWidget
          nameDoctor="Uno"
          specialtyDoctor="X"
          descriptionDoctor=""
          descriptionDoctorEn="English only"
          showDescription
          onTap={() => {}}
        />
        <InfoDoctorCardComponentWidget
          nameDoctor="Dos"
          specialtyDoctor="X"
          descriptionDoctor="Descripción"
          showDescription={false}
          onTap={() => {}}
        />
      </>,
    );
    expect(screen.queryByText('English only')).toBeNull();
    expect(screen.queryByText('Descripción')).toBeNull();
  });
});

describe('slot list and no-dates notice', () => {
  it('stores a free slot and runs the page’s action; a taken one does neither; seconds show no label', async () => {
    const onSelect = vi.fn();
    await show(
      <ListDaysAvailableComponentWidget
        schedules={[
          { hour: '14:30', id: 7, available: true },
          { hour: '00:15', id: 8, available: false },
          { hour: '09:00:00', id: 9, available: true },
        ]}
        onSelect={onSelect}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '02:30 PM' }));
    // The state keeps the hour as the server sent it, "14:30", not the label "02:30 PM" that the
    // button shows.
    expect([QcAppState.instance.selectedHour, QcAppState.instance.selectedHourId]).toEqual(['14:30', 7]);
    await user.click(screen.getByRole('button', { name: '12:15 AM (no disponible)' }));
    // Still one call and id 7: tapping the taken slot 8 neither stored it nor ran the action.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(QcAppState.instance.selectedHourId).toBe(7);
    // Found by position, as this slot has no label to search for; it is still free, so its id 9 is
    // stored and the action runs a second time.
    await user.click(screen.getAllByRole('button')[2]);
    expect([QcAppState.instance.selectedHourId, onSelect.mock.calls.length]).toEqual([9, 2]);
  });

  // The first notice holds a backslash followed by the letter n, which must come out as a real
  // line break; the empty one must give way to the built-in Spanish text.
  it.each([
    ['a server notice', 'Primera\\nSegunda', 'Primera\nSegunda'],
    ['an empty notice', '', 'Diariamente, se liberan nuevas fechas'],
  ])('%s shows its text', async (_, notice, shown) => {
    QcAppState.instance.noSchedulesText = notice;
    await show(<NotAvailableDateComponentWidget />);
    expect(screen.getByRole('status').textContent).toContain(shown);
  });
});
