/*
 * Builds the production services and checks which modules get loaded and which adapters are
 * chosen. Each mocked module adds a name to a shared list when its factory runs, so an empty list
 * shows that none of them was imported. The first two tests run as a browser; the last one puts a
 * native bridge on the global object and expects the plugin adapters instead.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { createFirebaseServices } from './firebase_services';

/**
 * Hoisted because the vi.mock factory for the card vendor, which is moved to the top of the file,
 * also writes to it.
 */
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
  // doMock is not hoisted, so it can use the loop variable; it applies to imports made after it,
  // such as the adapters' dynamic ones.
  vi.doMock(`firebase/${sdk}`, () => {
    loaded.push(sdk);
    return {};
  });
}
vi.mock('@stripe/stripe-js/pure', () => {
  loaded.push('card vendor');
  return {};
});
for (const adapter of ['./capacitor_preference_store', './capacitor_incoming_links', '../capacitor_device'])
  vi.doMock(adapter, async (original) => {
    // The real module is returned after this note, so the class names can still be checked.
    loaded.push('plugins');
    return original();
  });

// Each test counts the loads it causes itself, whichever test ran before it.
beforeEach(() => {
  // Emptied in place, because the factories write to this very array.
  loaded.length = 0;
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

it("in a browser, keeps preferences where the platform's plugin kept them, without loading the plugins", async () => {
  const services = await createFirebaseServices(settings());
  await services.preferences.set('qc_language', 'en');
  expect(localStorage.getItem('CapacitorStorage.qc_language')).toBe('en');
  expect(await services.links.getInitialLink()).toBeNull();
  expect(services.preferences.constructor.name).toBe('WebPreferenceStore');
  expect(services.links.constructor.name).toBe('WebIncomingLinks');
  expect(services.device.constructor.name).toBe('WebDevice');
  expect(loaded).toEqual([]);
  localStorage.clear();
});

it("in the phone shell, links, preferences and the device go through the platform's plugins", async () => {
  vi.stubGlobal('androidBridge', {});
  try {
    const services = await createFirebaseServices(settings());
    expect(services.preferences.constructor.name).toBe('CapacitorPreferenceStore');
    expect(services.links.constructor.name).toBe('CapacitorIncomingLinks');
    expect(services.device.constructor.name).toBe('CapacitorDevice');
    // One entry for each of the three plugin adapter modules.
    expect(loaded).toEqual(['plugins', 'plugins', 'plugins']);
  } finally {
    // Undone even when an expectation fails, or the stub would outlive the test.
    vi.unstubAllGlobals();
  }
});
