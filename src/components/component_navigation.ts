import type { QcRouter } from '@/quill_craft/nav/nav';
import type { RouteName, RouteParams } from '@/quill_craft/nav/route_table';
import { kFade0, routeLocationParams, type PushOptions } from '@/quill_craft/page_kit/use_page';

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
