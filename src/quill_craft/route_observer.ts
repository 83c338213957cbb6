/** A view that wants to know when its page is covered by another page or shown again. */
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped; this page shows again. */
  didPopNext?(): void;
  /** This page was pushed and shows. */
  didPush?(): void;
  /** This page was popped. */
  didPop?(): void;
}

/** The observer of page routes: the router reports stack changes, views subscribe with their page's route key. */
export class RouteObserver<R = string> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  /** Subscribes a view to the events of its page; returns the unsubscribe. */
  subscribe(aware: RouteAware, route: R): () => void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    set.add(aware);
    return () => this.unsubscribe(aware);
  }

  /** Removes a view from every page it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** The router pushed `route` over `previous`. */
  didPush(route: R, previous: R | null): void {
    this.each(route, (aware) => aware.didPush?.());
    if (previous !== null) this.each(previous, (aware) => aware.didPushNext?.());
  }

  /** The router popped `route`, uncovering `previous`. */
  didPop(route: R, previous: R | null): void {
    this.each(route, (aware) => aware.didPop?.());
    if (previous !== null) this.each(previous, (aware) => aware.didPopNext?.());
  }

  private each(route: R, run: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) run(aware);
  }
}

/** The one shared observer of page routes, with no subscribers at start. */
export const routeObserver = new RouteObserver<unknown>();
