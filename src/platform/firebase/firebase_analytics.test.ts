import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from './firebase_analytics';

// Analytics cannot run in Node; a double stands for the SDK and records what it was asked.
const sdk = vi.hoisted(() => ({ settings: [] as unknown[], events: [] as unknown[] }));
vi.mock('firebase/analytics', () => ({
  isSupported: () => Promise.resolve(true),
  initializeAnalytics: (_app: unknown, settings: unknown) => {
    sdk.settings.push(settings);
    return {};
  },
  logEvent: (_analytics: unknown, name: string, params: unknown) => sdk.events.push({ name, params }),
}));

describe('the Firebase analytics adapter', () => {
  it('sends no automatic page views and hands each event over as it is', async () => {
    const analytics = new FirebaseAnalytics(async () => ({}) as never);
    analytics.logEvent('PRE_HOME_PAGE_PreHome_ON_INIT_STATE', { user: 'unset' });
    await vi.waitFor(() => expect(sdk.events).toHaveLength(1));
    expect(sdk.settings).toEqual([{ config: { send_page_view: false } }]);
    expect(sdk.events).toEqual([{ name: 'PRE_HOME_PAGE_PreHome_ON_INIT_STATE', params: { user: 'unset' } }]);
  });
});
