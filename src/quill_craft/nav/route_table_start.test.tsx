import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import { AppStateNotifier, appNavigatorKey, type QcRouter } from './nav';
import { createMemoryHistory } from './router_history';
import { createRouter, replacePageModulesForTests } from './route_table';

// Each route loads its view once per test file, so each case below starts a route not loaded before.

let router: QcRouter | undefined;
let restorePages: (() => void) | undefined;
afterEach(() => {
  router?.stop();
  router = undefined;
  appNavigatorKey.current = null;
  restorePages?.();
});

function startAt(signedIn: boolean): { auth: () => Promise<unknown>; gate: () => Promise<unknown> } {
  const auth = vi.fn(async () => ({ AuthPageWidget: () => <p>Inicia sesión</p> }));
  const gate = vi.fn(async () => ({ PreHomeWidget: () => <p>Cargando tu cuenta</p> }));
  restorePages = replacePageModulesForTests({
    '/src/pages/auth_page/auth_page_widget.tsx': auth,
    '/src/pages/pre_home/pre_home_widget.tsx': gate,
  });
  installServices({
    auth: { currentAccount: () => (signedIn ? { uid: 'ana' } : null) },
  } as unknown as Services);
  router = createRouter(new AppStateNotifier(), createMemoryHistory('/'));
  return { auth, gate };
}

describe('the start page', () => {
  it('loads the sign-in page under the splash when no account is signed in, and not the start-up gate', async () => {
    const { auth, gate } = startAt(false);
    await vi.waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
    expect(gate).not.toHaveBeenCalled();
  });

  it('loads the start-up gate under the splash when the auth service has an account', async () => {
    const { gate } = startAt(true);
    await vi.waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
  });
});
