/*
 * Checks that the card's detail line shows the zone from the app state, both at first render and
 * after the zone changes while the card is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { startKit } from '@/design_system_components/ds_test_harness';
import { CardMeetaAppointmentWidget } from './card_meeta_appointment_widget';

describe('consultation card', () => {
  it('ends its line with her zone, an empty pair of brackets for none, and follows a change of zone', async () => {
    const { services } = await startKit();
    act(() => QcAppState.instance.update(() => (QcAppState.instance.tzUser = '')));
    render(
      <CardMeetaAppointmentWidget
        date="jueves, 10 de octubre"
        specialtyName="Ginecología"
        timeStart="10:00"
        timeEnd="10:30"
      />,
    );
    // The identity normalizer keeps the two spaces before the bracket; the default one collapses
    // runs of spaces, and the exact text would then not match.
    expect(screen.getByText('Ginecología - 10:00 - 10:30  ()', { normalizer: (t) => t })).toBeInTheDocument();
    // No second render call is made, so the new text can only come from the card's own
    // subscription.
    act(() => QcAppState.instance.update(() => (QcAppState.instance.tzUser = 'America/Mexico_City')));
    expect(
      screen.getByText('Ginecología - 10:00 - 10:30  (America/Mexico_City)', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.getByText('Consulta en línea')).toBeInTheDocument();
    services.stop();
  });
});
