/*
 * Runs `tapChain` against a bare object with only a `refresh`, checking the order of events, step
 * and refresh, and that a failure stays inside the chain.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startTestServices, type TestServices } from '@/test/test_services';
import { tapChain } from './tap_chain';

let local: TestServices;
beforeEach(async () => {
  local = await startTestServices();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => local.stop());

const names = (): string[] => local.analytics.events.map((event) => event.name);

it('records the tap, then its step, runs the step once and refreshes the page after it', async () => {
  const order: string[] = [];
  // With no `nav` on the page, the closing refresh runs at once instead of waiting for sight.
  const refresh = vi.fn(() => order.push('refresh'));
  await tapChain({ refresh }, 'PAGE_Icon_ON_TAP', 'Icon_navigate_to', async () => {
    order.push('run');
  });
  expect(names()).toEqual(['PAGE_Icon_ON_TAP', 'Icon_navigate_to']);
  expect(order).toEqual(['run', 'refresh']);
});

it('a step that throws ends the chain without rejecting, and the page still refreshes', async () => {
  const refresh = vi.fn();
  await expect(
    tapChain({ refresh }, 'PAGE_Icon_ON_TAP', 'Icon_navigate_back', () => {
      // Thrown synchronously, yet it becomes a rejection inside the async `step`, which `runChain`
      // catches and turns into undefined.
      throw new Error('no route');
    }),
  ).resolves.toBeUndefined();
  expect(refresh).toHaveBeenCalledTimes(1);
});
