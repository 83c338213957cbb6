import { startTransition } from 'react';
import { reportViewError } from '@/quill_craft/qc_model';
import { PageNav } from './use_page';

/** What a chain acts on: at least a refresh of its view (a page from `usePage`, or a component's own). */
export interface ChainPage {
  readonly refresh: () => void;
  /** A page's navigation (`usePage`): its place on the stack tells whether the page is in sight. */
  readonly nav?: object;
  /** A page's: true while its view is mounted. */
  readonly isShown?: () => boolean;
}

/** Records a step's analytics event, then runs the step; gives what the step gave. */
export type ChainStep = <T>(eventName: string, run: () => T | Promise<T>) => Promise<T>;

/** A reply field that an action requires was absent, or of another kind than the action reads. */
export class RequiredFieldError extends Error {
  override readonly name = 'RequiredFieldError';

  constructor(
    /** The reply path of the field ("$.result.data.id"). */
    readonly path: string,
    /** What the reply held there (undefined when absent). */
    readonly value: unknown,
    /** The kind the action reads, when it asked for one. */
    readonly expected?: RequiredKind,
  ) {
    super(
      value === undefined || value === null
        ? `Required field ${path} is absent`
        : `Required field ${path} is not ${expected === 'array' ? 'a list' : `a ${expected}`}: ${describe(value)}`,
    );
  }
}

/** The kinds `required` can insist on. */
export type RequiredKind = 'string' | 'number' | 'boolean' | 'object' | 'array';

interface KindValues {
  string: string;
  number: number;
  boolean: boolean;
  object: Record<string, unknown>;
  array: unknown[];
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isKind(value: unknown, kind: RequiredKind): boolean {
  if (kind === 'array') return Array.isArray(value);
  if (kind === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === kind;
}

/**
 * The value of a reply field the action cannot go on without; absent (null or undefined), or not of the kind
 * asked for, it throws a `RequiredFieldError` naming the path, which ends the running chain.
 */
export function required<T>(value: T | null | undefined, path: string): T;
export function required<K extends RequiredKind>(value: unknown, path: string, kind: K): KindValues[K];
export function required(value: unknown, path: string, kind?: RequiredKind): unknown {
  if (value === null || value === undefined) throw new RequiredFieldError(path, value, kind);
  if (kind && !isKind(value, kind)) throw new RequiredFieldError(path, value, kind);
  return value;
}

/** Where a step's analytics event goes: the app installs its analytics at start-up; until then none is kept. */
export type StepEventSink = (eventName: string) => void;

let stepEventSink: StepEventSink = () => undefined;

/** Sets where the steps' analytics events go (the app's analytics; the test set-up's too). */
export function installStepEventSink(sink: StepEventSink): void {
  stepEventSink = sink;
}

/** An action step outside a chain: records its event, then runs it. */
export const step: ChainStep = async (eventName, run) => {
  stepEventSink(eventName);
  return await run();
};

/** Reports a failed action (console and crash reports) and lets the view go on. */
export function reportActionError(error: unknown): void {
  reportViewError(error, 'Action chain failed');
}

/**
 * Whether a page is beneath the top page and hidden there. While a page fades in over another or out of sight,
 * any page may be the one in sight beneath it, so none counts as hidden then.
 */
function outOfSight(nav: PageNav): boolean {
  if (nav.isOnTop()) return false;
  const router = nav.router;
  return router.enteringEntry === null && router.leavingEntries.length === 0;
}

/** The pages whose closing refresh waits for them to come in sight again, each with the end of its wait. */
const waitingForSight = new WeakMap<ChainPage, () => void>();

/**
 * A chain's closing refresh. A page out of sight beneath another (a chain that opened a page ends with it
 * covered) is drawn once it is in sight again, in the same drawing as the move that uncovers it, and not while
 * nothing of it can be seen; a page that has gone is not drawn at all.
 */
function refreshInSight(page: ChainPage): void {
  const { nav, isShown } = page;
  if (!(nav instanceof PageNav) || !isShown?.() || !outOfSight(nav)) {
    page.refresh();
    return;
  }
  if (waitingForSight.has(page)) return;
  const stop = nav.router.subscribe(() => {
    const shown = isShown();
    if (shown && outOfSight(nav)) return;
    stop();
    waitingForSight.delete(page);
    // In the router view's build of the move, which shows the page again: one drawing of it, not two.
    if (shown) startTransition(() => page.refresh());
  });
  waitingForSight.set(page, stop);
}

/**
 * Runs an action chain: each `step` records its event and runs, so only the branch taken records anything. A
 * throw ends the chain and goes to the console and crash reports; the page stays usable. The page refreshes
 * at the end either way (a page left covered, once it is in sight again). Resolves with what the chain gave, or
 * undefined after a throw; it never rejects.
 */
export async function runChain<T = void>(
  page: ChainPage,
  chain: (step: ChainStep) => Promise<T>,
): Promise<T | undefined> {
  try {
    return await chain(step);
  } catch (error) {
    reportActionError(error);
    return undefined;
  } finally {
    refreshInSight(page);
  }
}
