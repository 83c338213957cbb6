import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// At start-up the table knows only the routes' names and the sign-in page's parameters; the others load with the
// map of every page. The tests' setup has them all from the start, so these cases take the table anew, with the
// parameters' module held back until a case lets it through.
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  vi.doUnmock('./route_params');
  vi.resetModules();
});

async function freshTable() {
  vi.resetModules();
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.doMock('./route_params', async () => {
    await held;
    return vi.importActual('./route_params');
  });
  const table = await import('./route_table');
  const nav = await import('./nav');
  const { createMemoryHistory } = await import('./router_history');
  const restorePages = table.replacePageModulesForTests({
    '/src/pages/mobile_validation_page/mobile_validation_page_widget.tsx': async () => ({
      MobileValidationPageWidget: ({ numberPhone }: { numberPhone: string | null }) => (
        <p>{`Número ${numberPhone}`}</p>
      ),
    }),
  });
  const router = table.createRouter(new nav.AppStateNotifier(), createMemoryHistory('/'));
  stop = () => {
    router.stop();
    nav.appNavigatorKey.current = null;
    restorePages();
  };
  const stateAt = (location: string) => {
    const { path, query } = nav.splitLocation(location);
    return { location, path, pathParameters: {}, queryParameters: query, extra: undefined, pageKey: 'k' };
  };
  return { table, nav, router, stateAt, release };
}

describe('the parameters of the routes at start-up', () => {
  it("are the sign-in page's alone until the rest load, and every route's once they have", async () => {
    const { table, release } = await freshTable();
    expect(table.routeSpecNamed('AuthPage')?.params.map((p) => p.name)).toEqual(['isLogin']);
    expect(() => table.routeSpecNamed('MobileValidationPage')?.params).toThrow(/have not loaded/);
    release();
    await table.loadRouteParams();
    expect(table.routeSpecNamed('MobileValidationPage')?.params.map((p) => p.name)).toEqual(['numberPhone']);
    expect(table.routeSpecNamed('EmailValidationPage')?.params).toEqual([]);
  });

  it('a page built at its address before they load waits for them, then reads its own and its documents', async () => {
    const { table, nav, router, stateAt, release } = await freshTable();
    const route = router.routeNamed('MobileValidationPage');
    if (!route) throw new Error('no route');
    const params = new nav.QcParameters(
      stateAt('/mobileValidationPage?numberPhone=5512345678'),
      route.asyncParams,
    );
    // Awaited: a view that suspends on its first drawing is drawn again only by an awaited act.
    await act(async () => {
      render(<Suspense fallback={<p>Cargando</p>}>{route.builder(params)}</Suspense>);
    });
    expect(screen.getByText('Cargando')).toBeInTheDocument();
    // Document parameters are known with the rest: a page built meanwhile is built anew once they are in.
    expect(router.routeNamed('SingleStudyPage')?.asyncParams).toEqual({});
    release();
    expect(await screen.findByText('Número 5512345678')).toBeInTheDocument();
    await table.loadRouteParams();
    expect(Object.keys(router.routeNamed('SingleStudyPage')?.asyncParams ?? {})).toEqual(['studyReference']);
  });
});
