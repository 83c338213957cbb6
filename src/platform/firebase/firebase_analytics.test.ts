import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from './firebase_analytics';

// Analytics cannot run in Node; a double stands for the SDK and records what it was asked.
const sdk = vi.hoisted(() => ({
  imported: 0,
  supported: true,
  settings: [] as unknown[],
  calls: [] as unknown[],
}));
const sdkModule = vi.hoisted(() => () => {
  sdk.imported += 1;
  return {
    isSupported: () => Promise.resolve(sdk.supported),
    initializeAnalytics: (_app: unknown, settings: unknown) => {
      sdk.settings.push(settings);
      return {};
    },
    logEvent: (_analytics: unknown, name: string, params: unknown) => sdk.calls.push({ name, params }),
    setUserId: (_analytics: unknown, uid: unknown) => sdk.calls.push({ uid }),
  };
});
vi.mock('firebase/analytics', sdkModule);

// Each test starts with the SDK not yet imported (its double is made anew at the next import) and its records
// empty, whichever test ran before it.
beforeEach(() => {
  vi.doMock('firebase/analytics', sdkModule);
  Object.assign(sdk, { imported: 0, supported: true, settings: [], calls: [] });
});

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Firebase analytics adapter', () => {
  it('loads nothing before sending starts, then hands every call over in order, without page views', async () => {
    const analytics = new FirebaseAnalytics(async () => ({}) as never);
    const params: Record<string, string> = { user: 'unset' };
    analytics.logEvent('AUTH_PAGE_PAGE_AuthPage_ON_INIT_STATE', params);
    params.user = 'changed later';
    analytics.setUserId('u1');
    analytics.logEvent('exception', { description: 'x', fatal: false, user: 'u1' });
    await flush();
    expect(sdk.imported).toBe(0);
    expect(sdk.calls).toEqual([]);

    analytics.startSending();
    analytics.logEvent('AUTH_Container_eic0bzen_CALLBACK', { user: 'u1' });
    analytics.startSending();
    await vi.waitFor(() => expect(sdk.calls).toHaveLength(4));
    expect(sdk.settings).toEqual([{ config: { send_page_view: false } }]);
    expect(sdk.calls).toEqual([
      { name: 'AUTH_PAGE_PAGE_AuthPage_ON_INIT_STATE', params: { user: 'unset' } },
      { uid: 'u1' },
      { name: 'exception', params: { description: 'x', fatal: false, user: 'u1' } },
      { name: 'AUTH_Container_eic0bzen_CALLBACK', params: { user: 'u1' } },
    ]);
    analytics.logEvent('HOME_PAGE_PAGE_HomePage_ON_INIT_STATE', { user: 'u1' });
    await vi.waitFor(() => expect(sdk.calls).toHaveLength(5));
    expect(sdk.imported).toBe(1);
  });

  it('drops the events quietly where the browser cannot run analytics', async () => {
    sdk.supported = false;
    const analytics = new FirebaseAnalytics(async () => ({}) as never);
    analytics.logEvent('A', {});
    analytics.startSending();
    analytics.logEvent('B', {});
    // The SDK has loaded and said no before the events are looked for.
    await vi.waitFor(() => expect(sdk.imported).toBe(1));
    await flush();
    expect(sdk.calls).toEqual([]);
  });
});
