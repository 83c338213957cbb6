import { useContext, useLayoutEffect, useRef } from 'react';
import {
  appNavigatorKey,
  kTransitionInfoKey,
  type NavigateOptions,
  type PageScope,
  PageScopeContext,
  type QcRouter,
  TransitionInfo,
} from '@/quill_craft/nav/nav';
import { ParamType, serializeParam } from '@/quill_craft/nav/param_codec';
import { type RouteName, type RouteParams, routeSpecNamed } from '@/quill_craft/nav/route_table';
import {
  createModel,
  type ModelFactory,
  type QuillcraftModel,
  type SafeSetState,
  useSafeSetState,
} from '@/quill_craft/qc_model';

/** How a typed push shows its page. */
export interface PushOptions {
  /** Fade the page in over this many milliseconds (0: at once, marked as a fade); no fade when absent. */
  readonly fade?: number;
  /** Typed values that never go into the address. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** A fade of 0 ms, the push most chains make. */
export const kFade0: PushOptions = { fade: 0 };

/**
 * Query texts and extra values of a typed push, each parameter written by its kind in the route table; one the
 * table marks private (personal or health data) goes in the extra map only, never into the address.
 */
export function routeLocationParams<N extends RouteName>(
  name: N,
  params: RouteParams<N> = {},
  options: PushOptions = {},
): Required<NavigateOptions> {
  const spec = routeSpecNamed(name);
  if (!spec) throw new Error(`No route named "${name}"`);
  const queryParameters: Record<string, string> = {};
  const extra: Record<string, unknown> = { ...options.extra };
  for (const [paramName, value] of Object.entries(params as Record<string, unknown>)) {
    const param = spec.params.find((p) => p.name === paramName);
    if (!param) throw new Error(`Route "${name}" has no parameter "${paramName}"`);
    if (value === null || value === undefined) continue;
    if (param.private) {
      extra[paramName] = value;
      continue;
    }
    // A record goes along as it is, so the page need not read it again; its reference still makes the address.
    if (param.type === ParamType.Document) extra[paramName] = value;
    const text = serializeParam(value, param.type, { isList: param.isList });
    if (text !== null) queryParameters[paramName] = text;
  }
  if (options.fade !== undefined) extra[kTransitionInfoKey] = new TransitionInfo(true, 'fade', options.fade);
  return { queryParameters, extra };
}

/** The navigation of one page, bound to its place on the stack. */
export class PageNav {
  constructor(
    private readonly scope: () => PageScope | null,
    private readonly shown: () => boolean,
  ) {}

  /** Whether the page is shown on top of its stack: a covered page stays mounted, but is not on top. */
  isOnTop(): boolean {
    if (!this.shown()) return false;
    const scope = this.scope();
    if (!scope?.entryKey) return true;
    return scope.router.stack.at(-1)?.key === scope.entryKey;
  }

  /** The router the page is on (the app's router outside a router view). */
  get router(): QcRouter {
    const router = this.scope()?.router ?? appNavigatorKey.current;
    if (!router) throw new Error('Navigation needs the router: render the page inside the router view');
    return router;
  }

  /** Pushes a route with typed parameters; resolves with the value the pushed page is popped with. */
  push<N extends RouteName, T = unknown>(
    name: N,
    params?: RouteParams<N>,
    options?: PushOptions,
  ): Promise<T | undefined> {
    return this.router.pushNamed<T>(name, routeLocationParams(name, params, options));
  }

  /** Replaces the stack with a route and typed parameters. */
  go<N extends RouteName>(name: N, params?: RouteParams<N>, options?: PushOptions): void {
    this.router.goNamed(name, routeLocationParams(name, params, options));
  }

  /** The sign-in-aware typed push: nothing once the page has gone or while a location waits for after sign-in. */
  pushNamedAuth<N extends RouteName, T = unknown>(
    name: N,
    params?: RouteParams<N>,
    options?: PushOptions,
  ): Promise<T | undefined> {
    return this.router.pushNamedAuth<T>(name, this.shown(), routeLocationParams(name, params, options));
  }

  /** The sign-in-aware typed go: nothing once the page has gone or while a location waits for after sign-in. */
  goNamedAuth<N extends RouteName>(name: N, params?: RouteParams<N>, options?: PushOptions): void {
    this.router.goNamedAuth(name, this.shown(), routeLocationParams(name, params, options));
  }

  /** Pushes a route with query texts made by the caller; resolves with the popped page's value. */
  pushNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.router.pushNamed<T>(name, options);
  }

  /** Replaces the stack with a route and query texts made by the caller. */
  goNamed(name: string, options?: NavigateOptions): void {
    this.router.goNamed(name, options);
  }

  /** Pops with a result, or goes to "/" when there is nothing to pop. */
  safePop(result?: unknown): void {
    this.router.safePop(result);
  }

  /** Closes the open dialog or sheet, else pops the top page with a result. */
  pop(result?: unknown): void {
    this.router.pop(result);
  }

  /** Whether there is something to pop. */
  canPop(): boolean {
    return this.router.canPop();
  }
}

/** What a page's view and chains share: its model, its refresh, its navigation and whether it is still shown. */
export interface Page<M extends QuillcraftModel> {
  readonly model: M;
  /** Refreshes the view while it is shown (runs the change first); nothing once it has ended. */
  readonly refresh: SafeSetState;
  readonly nav: PageNav;
  /** True while the page's view is mounted (covered pages stay mounted on the stack). */
  readonly isShown: () => boolean;
}

/**
 * The page's model (made once, `initState` once, disposed with the view), its safe refresh, its navigation bound
 * to its stack entry, and whether it is still shown. The object is the same at every render, so a chain can
 * hold it across its awaits.
 */
export function usePage<M extends QuillcraftModel>(Model: ModelFactory<M>): Page<M> {
  const model = createModel(Model);
  const refresh = useSafeSetState();
  const scope = useContext(PageScopeContext);
  const scopeRef = useRef(scope);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    scopeRef.current = scope;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const page = useRef<Page<M> | null>(null);
  if (page.current === null || page.current.model !== model) {
    const isShown = (): boolean => mounted.current;
    page.current = {
      model,
      refresh,
      nav: new PageNav(() => scopeRef.current, isShown),
      isShown,
    };
  }
  return page.current;
}
