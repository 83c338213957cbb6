/*
 * Checks how the web layer detects a native shell, keeps preferences, reports incoming links and
 * locks the screen. Detection takes its window marks as an argument, preferences go through
 * `localStorage`, and the lock meets a stubbed `screen`, so the last two clean up after each test.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeShell, WebDevice, WebIncomingLinks, WebPreferenceStore } from './web_platform';

describe('isNativeShell', () => {
  // A `messageHandlers` object counts only with a `bridge` in it, and a custom platform named
  // "web" outweighs an Android bridge beside it.
  it.each([
    ['no window', undefined, false],
    ['a plain browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["the iOS bridge's handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named the web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s', (_, marks, native) => {
    expect(isNativeShell(marks)).toBe(native);
  });
});

describe('WebPreferenceStore', () => {
  afterEach(() => localStorage.clear());

  // Values cross over in both directions, written on one side and read on the other, so a
  // different key prefix or encoding in the store would fail here.
  it("shares its entries with the preferences plugin's web implementation", async () => {
    const store = new WebPreferenceStore();
    await Preferences.set({ key: 'qc_language', value: 'en' });
    expect(await store.get('qc_language')).toBe('en');
    await store.set('qc_email', 'ana@velmora.test');
    expect((await Preferences.get({ key: 'qc_email' })).value).toBe('ana@velmora.test');
    await store.remove('qc_language');
    expect((await Preferences.get({ key: 'qc_language' })).value).toBeNull();
    expect(await store.get('never_set')).toBeNull();
  });
});

describe('WebIncomingLinks', () => {
  it('has no launch link and no later ones', async () => {
    const links = new WebIncomingLinks();
    expect(await links.getInitialLink()).toBeNull();
    const next = vi.fn();
    links.links$.subscribe(next).unsubscribe();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('WebDevice.lockPortrait', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('locks the browser screen upright where it can', async () => {
    const lock = vi.fn(async () => {});
    vi.stubGlobal('screen', { orientation: { type: 'portrait-primary', lock } });
    await new WebDevice().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  // A missing lock and a rejected one must end in the same "not available" error; the browser's
  // own message is not what the caller sees.
  it.each([
    ['has no lock', { orientation: { type: 'portrait-primary' } }],
    ['refuses the lock', { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } }],
  ])('fails where the browser %s', async (_, stub) => {
    vi.stubGlobal('screen', stub);
    await expect(new WebDevice().lockPortrait()).rejects.toThrow('not available');
  });
});
