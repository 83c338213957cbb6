/*
 * Follows the remote config adapter from before its initialisation to after a fetch, against a
 * fake SDK that reads straight from the config object the adapter fills in.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfig } from './firebase_remote_config';

/**
 * Hoisted because the mock factory below is moved above the imports and uses this state.
 */
const sdk = vi.hoisted(() => ({
  config: {} as { settings?: unknown; defaultConfig?: Record<string, unknown> },
  fetched: 0,
}));
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => sdk.config,
  fetchAndActivate: () => {
    sdk.fetched += 1;
    return Promise.resolve(true);
  },
  getBoolean: (config: typeof sdk.config, key: string) => config.defaultConfig?.[key] === true,
  getString: (config: typeof sdk.config, key: string) => String(config.defaultConfig?.[key] ?? ''),
  getNumber: (config: typeof sdk.config, key: string) => Number(config.defaultConfig?.[key] ?? 0),
}));

describe('the Firebase remote config adapter', () => {
  it('applies the fetch settings and defaults, and refuses to fetch before it is initialised', async () => {
    const remote = new FirebaseRemoteConfig(async () => ({}) as never);
    await expect(remote.fetchAndActivate()).rejects.toThrow('initialised');
    // A read before initialisation does not throw as the fetch does: with no defaults it gives
    // false.
    expect(remote.getBoolean('showVelmora')).toBe(false);
    await remote.initialize({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 3_600_000,
      defaults: { showVelmora: true },
    });
    // The port's names in Ms must arrive under the SDK's names in Millis, with the numbers
    // unchanged.
    expect(sdk.config).toEqual({
      settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 },
      defaultConfig: { showVelmora: true },
    });
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(remote.getBoolean('showVelmora')).toBe(true);
  });
});
