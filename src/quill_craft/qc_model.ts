import {
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { services, servicesInstalled } from '@/platform/services';

/**
 * The base of every page and component model: the model's fields live here instead of React state; `initState`
 * makes its child models and controllers, `dispose` releases what it made.
 */
export abstract class QuillcraftModel {
  /** `initState` has run. */
  initialized = false;
  /** The model is disposed when its view ends; false once a parent has wrapped it with `wrapWithModel`. */
  disposeWithWidget = true;
  /** `onUpdate` calls `updateCallback`. */
  updateOnChange = false;
  /** What `onUpdate` calls (the embedding page's refresh). */
  updateCallback: () => void = () => {};

  /** The child models made with `child`, released by `dispose`. */
  readonly #children: QuillcraftModel[] = [];

  /**
   * Makes and initialises a child model that this model owns, for a field initialiser
   * (`titleModel = this.child(TitleComponentModel)`): the base `dispose` releases it, so a model's own `dispose`
   * only releases what it made otherwise and then calls `super.dispose()`.
   */
  protected child<M extends QuillcraftModel>(factory: ModelFactory<M>): M {
    const model = newModel(factory);
    this.#children.push(model);
    return model;
  }

  /** Sets up what a field initialiser can't: validators on child models, controllers, focus nodes. */
  initState(): void {}

  /** Disposes the child models made with `child`; a model that made more releases that first, then calls this. */
  dispose(): void {
    for (const model of this.#children) model.dispose();
  }

  /** Stores the embedding's refresh and whether `onUpdate` calls it; returns the model. */
  setOnUpdate({
    onUpdate,
    updateOnChange = false,
  }: {
    onUpdate: () => void;
    updateOnChange?: boolean;
  }): this {
    this.updateCallback = onUpdate;
    this.updateOnChange = updateOnChange;
    return this;
  }

  /** Refreshes the embedding page when the embedding asked for it. */
  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback();
  }

  /** Disposes the model unless a parent wrapped it (the parent's model then owns it). */
  maybeDispose(): void {
    if (this.disposeWithWidget) this.dispose();
  }

  /** Runs `initState` the first time only. */
  _init(): void {
    if (this.initialized) return;
    this.initState();
    this.initialized = true;
  }
}

/** A model class with a constructor that takes no arguments and gives the defaults of its fields. */
export type ModelFactory<M extends QuillcraftModel> = new () => M;

/**
 * Makes a model outside a view and initialises it: what a model's `initState` uses for the models of the
 * components it embeds (nothing is provided above a page, so its children are made and initialised there).
 */
export function newModel<M extends QuillcraftModel>(factory: ModelFactory<M>): M {
  const model = new factory();
  model._init();
  return model;
}

interface ModelScope {
  readonly model: QuillcraftModel;
  readonly parent: ModelScope | null;
}

const ModelScopeContext = createContext<ModelScope | null>(null);

function findProvided<M extends QuillcraftModel>(
  scope: ModelScope | null,
  factory: ModelFactory<M>,
): M | null {
  for (let at = scope; at; at = at.parent) if (at.model instanceof factory) return at.model as M;
  return null;
}

/** Reports a failure of a view's chain or stream: on the console and to crash reports. */
export function reportViewError(error: unknown, reason: string): void {
  console.error(reason, error);
  if (servicesInstalled()) services().crashReports.recordError(error, { reason });
}

function useModel<M extends QuillcraftModel>(factory: ModelFactory<M>): M {
  const scope = useContext(ModelScopeContext);
  const ref = useRef<M | null>(null);
  if (ref.current === null) {
    const model = findProvided(scope, factory) ?? new factory();
    model._init();
    ref.current = model;
  }
  const model = ref.current;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode unmounts and mounts again in one go: dispose only when the view is really gone.
      queueMicrotask(() => {
        if (!mounted.current) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}

/**
 * The model of this view, made once per mounted view: the one a parent provides with `wrapWithModel`, else a new
 * one from the factory. `initState` runs once (StrictMode's double render and remount included); when the view
 * ends the model is disposed unless a parent wrapped it.
 */
export const createModel: <M extends QuillcraftModel>(factory: ModelFactory<M>) => M = useModel;

/** Provides a component's model to the component below it; the model's owner (the parent model) disposes it. */
export function wrapWithModel<M extends QuillcraftModel>({
  model,
  child,
  updateCallback,
  updateOnChange = false,
}: {
  model: M;
  child: ReactNode;
  updateCallback: () => void;
  updateOnChange?: boolean;
}): ReactElement {
  model.setOnUpdate({ onUpdate: updateCallback, updateOnChange });
  model.disposeWithWidget = false;
  return createElement(ModelProvider, { model }, child);
}

function ModelProvider({ model, children }: { model: QuillcraftModel; children?: ReactNode }): ReactElement {
  const parent = useContext(ModelScopeContext);
  const scope = useRef<ModelScope | null>(null);
  if (scope.current === null || scope.current.model !== model || scope.current.parent !== parent) {
    scope.current = { model, parent };
  }
  return createElement(ModelScopeContext.Provider, { value: scope.current }, children);
}

/** Whether the view is mounted now: true from its build until it ends. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A refresh that runs its change and re-renders the view only while the view is still shown. */
export type SafeSetState = (change?: () => void) => void;

/**
 * The view's safe refresh: while the view is mounted it runs the change and re-renders; once the view has ended
 * it does nothing (a chain that finishes after its page has gone changes nothing on screen).
 */
export function useSafeSetState(): SafeSetState {
  const [, forceRender] = useReducer((count: number) => count + 1, 0);
  const mounted = useMounted();
  return useCallback(
    (change?: () => void) => {
      if (!mounted.current) return;
      change?.();
      forceRender();
    },
    [mounted],
  );
}

/**
 * Runs the view's on-load chain once after its first frame (once under StrictMode too). It keeps running when the
 * view is covered or gone; a failure is reported and leaves the view usable.
 */
export function useAfterFirstFrame(action: () => Promise<unknown> | unknown): void {
  const started = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => reportViewError(error, 'On-load action failed'));
  }, []);
}

/** Runs a step after the current frame has been drawn (the next tick where frames are not drawn). */
export function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/** The models of a list's items, one per key; a key unused during a frame has its model dropped after it. */
export class QuillcraftDynamicModels<M extends QuillcraftModel> {
  /** The list position at which each key was last built. */
  readonly indexes = new Map<string, number>();
  /** One model per list item. */
  readonly models = new Map<string, M>();
  /** The keys used since the last frame; null between frames. */
  activeKeys: Set<string> | null = null;

  constructor(readonly modelBuilder: () => M) {}

  /** The model of the item with this key, made (not initialised) on first use; marks the key used this frame. */
  getModel(uniqueKey: string, index: number): M {
    if (this.activeKeys === null) {
      this.activeKeys = new Set();
      afterFrame(() => this.dropUnusedKeys());
    }
    this.activeKeys.add(uniqueKey);
    this.indexes.set(uniqueKey, index);
    let model = this.models.get(uniqueKey);
    if (!model) {
      model = this.modelBuilder();
      this.models.set(uniqueKey, model);
    }
    return model;
  }

  /** Disposes every model held. */
  dispose(): void {
    for (const model of this.models.values()) model.dispose();
  }

  private dropUnusedKeys(): void {
    const active = this.activeKeys ?? new Set<string>();
    for (const key of [...this.indexes.keys()]) if (!active.has(key)) this.indexes.delete(key);
    for (const [key, model] of [...this.models]) {
      if (active.has(key)) continue;
      this.models.delete(key);
      model.maybeDispose();
    }
    this.activeKeys = null;
  }
}
