import { useEffect } from 'react';
import type { QcRouter } from '@/quill_craft/nav/nav';
import type { RouteName, RouteParams } from '@/quill_craft/nav/route_table';
import { kFade0, type PushOptions, routeLocationParams } from '@/quill_craft/page_kit/use_page';

/**
 * A named push of the menus and bars with typed parameters, faded in over 0 ms unless other options are given.
 * Nothing awaits the pushed page: these moves never take a result.
 */
export function pushFromMenu<N extends RouteName>(
  router: QcRouter,
  name: N,
  params?: RouteParams<N>,
  options: PushOptions = kFade0,
): void {
  void router.pushNamed(name, routeLocationParams(name, params, options));
}

/**
 * Once the browser is idle after a menu shows, the code of the pages it opens loads, so that a first tap draws
 * its page at once. Where the browser has no idle moments to offer, nothing loads ahead; a failed load is left
 * for the tap, which tries again.
 */
export function useViewsLoadedAhead(router: QcRouter, names: readonly RouteName[]): void {
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function') return;
    let gone = false;
    window.requestIdleCallback(
      () => {
        if (gone) return;
        for (const name of names)
          void router
            .routeNamed(name)
            ?.loadView?.()
            .catch(() => undefined);
      },
      { timeout: 3000 },
    );
    return () => {
      gone = true;
    };
  }, [router, names]);
}
