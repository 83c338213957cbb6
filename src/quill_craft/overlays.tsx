import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { reportViewError } from './qc_model';
import {
  type BottomSheetOptions,
  type CloseOverlay,
  type DialogOptions,
  type OpenOverlay,
  type OverlayViewProps,
  type QueuedSnack,
  type SnackBarOptions,
  type SnackBarViewProps,
} from './qc_overlay_parts';

export {
  CloseContext,
  anchoredPosition,
  useCloseOverlay,
  type BottomSheetOptions,
  type CloseOverlay,
  type DialogAnchor,
  type DialogAnchorCorner,
  type DialogOptions,
  type OpenOverlay,
  type OverlayViewProps,
  type QueuedSnack,
  type SnackBarOptions,
  type SnackBarViewProps,
} from './qc_overlay_parts';

let overlays: OpenOverlay[] = [];
let snacks: QueuedSnack[] = [];
let nextId = 0;
let version = 0;
let currentOwner: () => string | null = () => null;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells the overlays which page is on top, so each shows only above the page that opened it. */
export function setOverlayOwner(owner: () => string | null): void {
  currentOwner = owner;
  changed();
}

/** Tells the overlays that the page on top may have changed, so those of a covered page hide and come back. */
export function overlayOwnerChanged(): void {
  changed();
}

function open<T>(
  kind: OpenOverlay['kind'],
  render: (close: CloseOverlay<T>) => ReactNode,
  extra: Partial<OpenOverlay>,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = (nextId += 1);
    let closed = false;
    const close: CloseOverlay = (value) => {
      if (closed) return;
      closed = true;
      overlays = overlays.filter((o) => o.id !== id);
      changed();
      resolve(value as T | undefined);
    };
    overlays = [
      ...overlays,
      {
        id,
        kind,
        owner: currentOwner(),
        dismissible: true,
        render: render as OpenOverlay['render'],
        close,
        ...extra,
      },
    ];
    changed();
    void loadView(kind);
  });
}

/** Shows a dialog; resolves with the value it is closed with (nothing when dismissed). */
export function showQcDialog<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open<T>('dialog', render, { dialog: options, dismissible: options.barrierDismissible ?? true });
}

/** Shows a modal bottom sheet; resolves with the value it is closed with (nothing when dismissed). */
export function showQcBottomSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return open<T>('sheet', render, { sheet: options, dismissible: options.isDismissible ?? true });
}

const snackWatchers = new Set<(options: SnackBarOptions) => void>();

/** Tells a watcher of every snack bar asked for (tests read their texts); returns its removal. */
export function watchSnackBars(watcher: (options: SnackBarOptions) => void): () => void {
  snackWatchers.add(watcher);
  return () => void snackWatchers.delete(watcher);
}

/** Queues a snack bar; resolves when it has closed. */
export function showSnackBar(options: SnackBarOptions): Promise<void> {
  for (const watcher of [...snackWatchers]) watcher(options);
  return new Promise<void>((resolve) => {
    snacks = [...snacks, { ...options, id: (nextId += 1), done: resolve }];
    changed();
    void loadView('snack');
  });
}

/** Closes the snack bar on screen and drops those queued behind it. */
export function clearSnackBars(): void {
  const gone = snacks;
  if (gone.length === 0) return;
  snacks = [];
  changed();
  for (const snack of gone) snack.done();
}

/** Closes the snack bar on screen, if any. */
export function hideCurrentSnackBar(): void {
  const [current, ...rest] = snacks;
  if (!current) return;
  snacks = rest;
  changed();
  current.done();
}

function topOverlay(): OpenOverlay | undefined {
  const owner = currentOwner();
  return [...overlays].reverse().find((o) => o.owner === owner || o.owner === null);
}

/** Whether a dialog or sheet is open over the page on top. */
export function hasOpenOverlay(): boolean {
  return topOverlay() !== undefined;
}

/**
 * Closes the topmost dialog or sheet of the page on top; true when there was one. From the back gesture a
 * dialog or sheet that is not dismissible stays open but still takes the gesture.
 */
export function closeTopOverlay(value: unknown, fromBack: boolean): boolean {
  const top = topOverlay();
  if (!top) return false;
  if (!fromBack || top.dismissible) top.close(value);
  return true;
}

/** Closes every dialog and sheet (tests). */
export function clearOverlays(): void {
  for (const overlay of [...overlays]) overlay.close(undefined);
  for (const snack of snacks) snack.done();
  snacks = [];
  changed();
}

interface OverlayViews {
  readonly dialog: ComponentType<OverlayViewProps>;
  readonly sheet: ComponentType<OverlayViewProps>;
  readonly snack: ComponentType<SnackBarViewProps>;
}

type ViewKind = keyof OverlayViews;

/** How the view of each overlay kind is loaded. */
export type OverlayViewLoaders = { readonly [K in ViewKind]: () => Promise<OverlayViews[K]> };

// Each kind's view (and the modal, drawer or snack bar code under it) loads when the first one is shown.
const appViewLoaders: OverlayViewLoaders = {
  dialog: () => import('./qc_dialog_view').then((module) => module.QcDialogView),
  sheet: () => import('./qc_sheet_view').then((module) => module.QcSheetView),
  snack: () => import('./qc_snack_bar_view').then((module) => module.QcSnackBarView),
};

let viewLoaders: OverlayViewLoaders = appViewLoaders;
let views: { -readonly [K in ViewKind]?: OverlayViews[K] } = {};
let viewLoads: { [K in ViewKind]?: Promise<void> } = {};

function loadView(kind: ViewKind): Promise<void> {
  if (views[kind]) return Promise.resolve();
  const loads = viewLoads;
  loads[kind] ??= viewLoaders[kind]().then(
    (view) => {
      if (loads !== viewLoads) return;
      (views as Record<ViewKind, unknown>)[kind] = view;
      changed();
    },
    (error: unknown) => {
      if (loads !== viewLoads) return;
      loads[kind] = undefined;
      viewFailed(kind, error);
    },
  );
  return loads[kind];
}

// Overlays whose view could not load are closed as if dismissed (their openers go on); the next one tries again.
function viewFailed(kind: ViewKind, error: unknown): void {
  reportViewError(error, `The ${kind} view could not be loaded`);
  if (kind === 'snack') {
    clearSnackBars();
    return;
  }
  for (const overlay of overlays.filter((o) => o.kind === kind)) overlay.close(undefined);
}

/** Loads the view of every overlay kind, so that overlays draw at once (tests). */
export async function preloadOverlayViews(): Promise<void> {
  await Promise.all((Object.keys(viewLoaders) as ViewKind[]).map((kind) => loadView(kind)));
}

/** Replaces how the overlay views load, forgetting those loaded (tests); returns the restore. */
export function replaceOverlayViewLoadersForTests(loaders: OverlayViewLoaders): () => Promise<void> {
  const previous = viewLoaders;
  const forget = (): void => {
    views = {};
    viewLoads = {};
  };
  viewLoaders = loaders;
  forget();
  return () => {
    viewLoaders = previous;
    forget();
    return preloadOverlayViews();
  };
}

/** The one outlet at the root where dialogs, sheets and snack bars appear. */
export function QcOverlayOutlet(): React.JSX.Element {
  useSyncExternalStore(subscribe, () => version);
  const owner = currentOwner();
  const snack = snacks[0];
  const { dialog: DialogView, sheet: SheetView, snack: SnackBarView } = views;
  return (
    <>
      {overlays.map((overlay) => {
        const shown = overlay.owner === owner || overlay.owner === null;
        const View = overlay.kind === 'dialog' ? DialogView : SheetView;
        return View ? <View key={overlay.id} overlay={overlay} shown={shown} /> : null;
      })}
      {snack && SnackBarView && <SnackBarView key={snack.id} snack={snack} hide={hideCurrentSnackBar} />}
    </>
  );
}
