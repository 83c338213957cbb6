import { describe, expect, it, vi } from 'vitest';
import { quietStandinWorkerUpdates } from './erp_browser_worker';

/** A registration class whose update fails, with the worker of the given script active. */
function failingRegistrations() {
  // Declared inside the function so each call gets an unpatched prototype; the wrapper marks a
  // prototype and skips it the second time.
  class FakeRegistration {
    active: { scriptURL: string } | null = null;
    waiting = null;
    installing = null;
    update(): Promise<unknown> {
      return Promise.reject(new Error('Not found'));
    }
  }
  quietStandinWorkerUpdates(FakeRegistration as unknown as { prototype: ServiceWorkerRegistration });
  return (script: string) => {
    const registration = new FakeRegistration();
    registration.active = { scriptURL: `http://127.0.0.1:4173/${script}` };
    return registration as unknown as ServiceWorkerRegistration;
  };
}

describe("the stand-in worker's updates", () => {
  it('a failed update of the stand-in worker keeps the registration and says so; another worker still fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registration = failingRegistrations();
    const standin = registration('mockServiceWorker.js');
    await expect(standin.update()).resolves.toBe(standin);
    expect(warn).toHaveBeenCalledOnce();
    await expect(registration('firebase-messaging-sw.js').update()).rejects.toThrow('Not found');
    warn.mockRestore();
  });
});
