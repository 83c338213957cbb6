import { useLayoutEffect, useSyncExternalStore } from 'react';

/**
 * A page model's one-shot holder of a request once started: the view starts the request when the model holds
 * none and shows the reply when it settles; an action clears it in a refresh, so the next build asks again.
 */
export class PendingReply<T> {
  private settledValue: { readonly value: T } | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The request's outcome; never rejects (a failed request settles with the value the request gives). */
  readonly promise: Promise<T>;

  private constructor(request: () => Promise<T>) {
    this.promise = request();
    void this.promise.then(
      (value) => {
        this.settledValue = { value };
        this.version += 1;
        for (const listener of [...this.listeners]) listener();
      },
      () => {},
    );
  }

  /** Starts a request and holds it. */
  static start<T>(request: () => Promise<T>): PendingReply<T> {
    return new PendingReply(request);
  }

  /** Whether the reply has arrived. */
  get hasReply(): boolean {
    return this.settledValue !== undefined;
  }

  /** The reply, once it has arrived. */
  get reply(): T | undefined {
    return this.settledValue?.value;
  }

  /** Listens to the reply's arrival; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Grows when the reply arrives (for views). */
  get changeCount(): number {
    return this.version;
  }
}

const kNoHolder = { subscribe: () => () => {}, changeCount: -1 };

/** The reply a holder settled with, re-rendering when it arrives; undefined while pending or without a holder. */
export function usePendingReply<T>(holder: PendingReply<T> | undefined): T | undefined {
  const source = holder ?? kNoHolder;
  useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.changeCount,
    () => source.changeCount,
  );
  return holder?.reply;
}

/** How often a wait looks at its holder again. */
export const kRecheckMs = 50;

/**
 * Waits until the model holds a request again (the view has started the request anew after a clear), looking
 * every 50 ms; it ends as well when its page is gone, since no build will start the request then. Resolves
 * true when the request is held again, false when the page went first.
 */
export async function waitForApiRequestCompleted(
  holder: () => PendingReply<unknown> | undefined,
  pageAlive: () => boolean,
): Promise<boolean> {
  const started = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, kRecheckMs));
    if (holder() !== undefined && Date.now() - started > 0) return true;
    if (!pageAlive()) return false;
  }
}

/**
 * Starts, after every build that reaches the screen, each request whose holder is empty (a start gives true
 * when it started one), then refreshes. A build React throws away (a suspended or doubled render) starts none.
 */
export function useStartAbsentRequests(starts: readonly (() => boolean)[], refresh: () => void): void {
  useLayoutEffect(() => {
    let started = false;
    for (const start of starts) started = start() || started;
    if (started) refresh();
  });
}
