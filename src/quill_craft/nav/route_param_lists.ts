import { ParamType } from './param_codec';
import type { RouteParamSpec, TypedParamSpec } from './route_param_types';

/*
 * The parameters the route table knows now: the sign-in page's from the start, and every route's once
 * route_params.ts has loaded (with the map of every page). This module stands apart from the table so that the
 * lists can load without it, as in unit tests, which have every route's parameters from the start.
 */

/** The parameters of the routes start-up may show before the rest of the table's parameters load. */
export const kStartRouteParams = {
  AuthPage: [
    { name: 'isLogin', type: ParamType.bool, defaultValue: true } as TypedParamSpec<
      'isLogin',
      ParamType.bool,
      false,
      boolean,
      true
    >,
  ],
} as const;

type ParamLists = Readonly<Record<string, readonly RouteParamSpec[] | undefined>>;

let routeParamLists: ParamLists | undefined;

/** Adds the parameters of every route to the route table (route_params.ts calls it as it loads). */
export function installRouteParams(lists: ParamLists): void {
  routeParamLists = lists;
}

/** Whether a route's parameters are known now: all are once route_params.ts has loaded. */
export function routeParamsKnown(name: string): boolean {
  return routeParamLists !== undefined || Object.hasOwn(kStartRouteParams, name);
}

export function routeParamsOf(name: string): readonly RouteParamSpec[] {
  if (routeParamLists) return routeParamLists[name] ?? [];
  const start = (kStartRouteParams as ParamLists)[name];
  if (start) return start;
  throw new Error(`The parameters of route "${name}" have not loaded`);
}
