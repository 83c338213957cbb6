/*
 * Checks that a heavy impact reaches the haptics plugin with the right style, and that a plugin
 * failure does not reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDevice } from './capacitor_device';

const impact = vi.fn<(options: { style: string }) => Promise<void>>();
// vi.mock is hoisted above the imports, so the factory runs before the impact constant is set. The
// arrow function puts off reading it until the plugin is called.
vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact: (options: { style: string }) => impact(options) },
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
}));

describe('CapacitorDevice haptics', () => {
  beforeEach(() => {
    impact.mockClear();
  });

  it('gives a heavy impact', async () => {
    impact.mockImplementation(() => Promise.resolve());
    await expect(new CapacitorDevice().heavyImpact()).resolves.toBeUndefined();
    expect(impact.mock.calls).toEqual([[{ style: 'HEAVY' }]]);
  });

  it('goes on without feedback where the device has no vibration', async () => {
    impact.mockImplementation(async () => {
      throw new Error('Browser does not support the vibrate API');
    });
    await expect(new CapacitorDevice().heavyImpact()).resolves.toBeUndefined();
    expect(impact).toHaveBeenCalledTimes(1);
  });
});
