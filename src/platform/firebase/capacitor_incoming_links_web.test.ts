import { describe, expect, it } from 'vitest';
import { CapacitorIncomingLinks } from './capacitor_incoming_links';

// Over the real plugin's web implementation, not a stand-in object: the plugin answers any property.
describe('the incoming links adapter over the web plugin', () => {
  it('answers the initial link (none on the web) instead of waiting for ever', async () => {
    const answer = new CapacitorIncomingLinks().getInitialLink();
    const late = new Promise((resolve) => setTimeout(() => resolve('no answer'), 2_000));
    expect(await Promise.race([answer, late])).toBeNull();
  });
});
