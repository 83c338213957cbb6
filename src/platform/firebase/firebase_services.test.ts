import { expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { createFirebaseServices } from './firebase_services';

const loaded = vi.hoisted(() => [] as string[]);
for (const sdk of [
  'app',
  'auth',
  'functions',
  'storage',
  'messaging',
  'analytics',
  'remote-config',
] as const) {
  vi.doMock(`firebase/${sdk}`, () => {
    loaded.push(sdk);
    return {};
  });
}
vi.mock('@stripe/stripe-js/pure', () => {
  loaded.push('card vendor');
  return {};
});

it('builds the production services without loading any vendor SDK: each loads at its first use', async () => {
  const services = await createFirebaseServices(settings());
  await services.cards.initialize({ publishableKey: 'pk_test_x' });
  expect(services.auth.currentAccount()).toBeNull();
  expect(services.remoteConfig.getBoolean('showVelmora')).toBe(false);
  // What a signed-out first screen asks of messaging: the launch notification and the opened ones.
  expect(await services.messaging.getInitialMessage()).toBeNull();
  services.messaging.openedMessages$.subscribe().unsubscribe();
  expect(loaded).toEqual([]);
});
