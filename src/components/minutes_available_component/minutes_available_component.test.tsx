/*
 * Checks that the minutes tile follows the shared app state. Each case starts the kit, writes
 * membership and minutes, and only then mounts the tile, so the first render already sees the
 * values.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { startKit } from '@/design_system_components/ds_test_harness';
import { MinutesAvailableComponentWidget } from './minutes_available_component_widget';

describe('minutes tile', () => {
  // Zero has its own case because it is falsy: hiding the tile on an empty balance would fail
  // here.
  it.each([
    [true, 0, '0 min.'],
    [true, 45, '45 min.'],
    [false, 45, null],
  ])('membership %s and %i minutes shows %j', async (active, minutes, text) => {
    const { services } = await startKit();
    act(() =>
      QcAppState.instance.update(() => {
        QcAppState.instance.haveMembershipActive = active;
        QcAppState.instance.minutesAvailable = minutes;
      }),
    );
    const { container } = render(<MinutesAvailableComponentWidget />);
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(text)).toBeInTheDocument();
    services.stop();
  });
});
