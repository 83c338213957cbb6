import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Modal from '@mui/material/Modal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** Closes the overlay it was given to, with the value its opener receives. */
export type CloseOverlay<T = unknown> = (value?: T) => void;

/** How a bottom sheet is shown. */
export interface BottomSheetOptions {
  /** The sheet may take the full height instead of at most half of it. */
  readonly isScrollControlled?: boolean;
  readonly backgroundColor?: string;
  readonly barrierColor?: string;
  /** Keep the sheet inside the screen's safe area. */
  readonly useSafeArea?: boolean;
  /** A tap outside or the back gesture closes it (true when not given). */
  readonly isDismissible?: boolean;
  /** Dragging the sheet down closes it (true when not given). */
  readonly enableDrag?: boolean;
}

/** A corner of an element, in the text direction (start is the left in Spanish and English). */
export type DialogAnchorCorner = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

/** An element a dialog is anchored to: the dialog's centre sits on the element's corner, kept on screen. */
export interface DialogAnchor {
  readonly element: Element;
  readonly corner: DialogAnchorCorner;
}

/** How a dialog is shown. */
export interface DialogOptions {
  /** A tap outside or the back gesture closes it (true when not given). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Centred on the screen (the default), or against its start edge and centred vertically. */
  readonly alignment?: 'center' | 'start';
  /** Anchors the dialog to an element instead of aligning it on the screen. */
  readonly anchor?: DialogAnchor;
  /** The dialog's accessible name; without one it is named by its first heading, else "Diálogo". */
  readonly ariaLabel?: string;
}

/** What a snack bar shows. */
export interface SnackBarOptions {
  readonly message: ReactNode;
  readonly backgroundColor: string;
  readonly textColor?: string;
  /** The text's font family (the MUI default when not given). */
  readonly fontFamily?: string;
  /** The text's size in px (the MUI default when not given). */
  readonly fontSize?: number;
  readonly durationMs: number;
}

interface OpenOverlay {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** The page that opened it; it shows only while that page is on top. */
  readonly owner: string | null;
  readonly dismissible: boolean;
  readonly render: (close: CloseOverlay) => ReactNode;
  readonly sheet?: BottomSheetOptions;
  readonly dialog?: DialogOptions;
  readonly close: CloseOverlay;
}

interface QueuedSnack extends SnackBarOptions {
  readonly id: number;
  readonly done: () => void;
}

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

const CloseContext = createContext<CloseOverlay | null>(null);

/** The close function of the dialog or sheet the calling view is inside, or null. */
export function useCloseOverlay(): CloseOverlay | null {
  return useContext(CloseContext);
}

/** Where an anchored dialog's box goes: its centre on the anchor's corner, moved as needed to stay on screen. */
export function anchoredPosition(
  anchor: Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'>,
  corner: DialogAnchorCorner,
  size: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
): { left: number; top: number } {
  const x = corner.endsWith('Start') ? anchor.left : anchor.right;
  const y = corner.startsWith('top') ? anchor.top : anchor.bottom;
  const clamp = (value: number, max: number): number => Math.max(0, Math.min(value, Math.max(0, max)));
  return {
    left: clamp(x - size.width / 2, screen.width - size.width),
    top: clamp(y - size.height / 2, screen.height - size.height),
  };
}

function AnchoredBox({
  anchor,
  children,
}: {
  readonly anchor: DialogAnchor;
  readonly children: ReactNode;
}): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    setPlace(
      anchoredPosition(
        anchor.element.getBoundingClientRect(),
        anchor.corner,
        { width, height },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, [anchor]);
  return (
    <div
      ref={box}
      style={{
        position: 'fixed',
        left: place?.left ?? 0,
        top: place?.top ?? 0,
        visibility: place ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function DialogView({
  overlay,
  shown,
}: {
  readonly overlay: OpenOverlay;
  readonly shown: boolean;
}): React.JSX.Element {
  const options = overlay.dialog ?? {};
  const dismiss = (): void => {
    if (overlay.dismissible) overlay.close(undefined);
  };
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const headingId = useId();
  const [named, setNamed] = useState<{ labelledBy?: string; label?: string }>({});
  // A dialog without a name of its own is named by its first heading, else by a plain word.
  useLayoutEffect(() => {
    if (options.ariaLabel || !root) return;
    const heading = root.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading && heading.textContent?.trim()) {
      if (!heading.id) heading.id = headingId;
      setNamed({ labelledBy: heading.id });
    } else {
      setNamed({ label: 'Diálogo' });
    }
  }, [options.ariaLabel, headingId, root]);
  const content = (
    <CloseContext.Provider value={overlay.close}>{overlay.render(overlay.close)}</CloseContext.Provider>
  );
  return (
    <Modal
      open={shown}
      keepMounted
      onClose={dismiss}
      // Without a transition of its own a closed modal stays drawn; a page pushed over the dialog's page hides it.
      sx={shown ? undefined : { visibility: 'hidden' }}
      slotProps={{
        backdrop: { sx: { backgroundColor: options.barrierColor ?? 'rgba(0,0,0,0.54)' } },
      }}
    >
      <Box
        ref={setRoot}
        data-testid="qc-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={options.ariaLabel ?? named.label}
        aria-labelledby={options.ariaLabel ? undefined : named.labelledBy}
        onClick={(event) => event.target === event.currentTarget && dismiss()}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: options.alignment === 'start' ? 'flex-start' : 'center',
          outline: 'none',
        }}
      >
        {options.anchor ? <AnchoredBox anchor={options.anchor}>{content}</AnchoredBox> : content}
      </Box>
    </Modal>
  );
}

function SheetView({
  overlay,
  shown,
}: {
  readonly overlay: OpenOverlay;
  readonly shown: boolean;
}): React.JSX.Element {
  const options = overlay.sheet ?? {};
  const drawerProps = {
    anchor: 'bottom' as const,
    open: shown,
    keepMounted: true,
    // A page pushed over the sheet's page hides it at once; coming back slides it in again.
    transitionDuration: shown ? undefined : 0,
    slotProps: {
      backdrop: { sx: { backgroundColor: options.barrierColor ?? 'rgba(0,0,0,0.54)' } },
      paper: {
        'data-testid': 'qc-bottom-sheet',
        sx: {
          backgroundColor: options.backgroundColor ?? 'transparent',
          boxShadow: 'none',
          maxHeight: options.isScrollControlled ? '100%' : '50%',
          paddingTop: options.useSafeArea ? 'env(safe-area-inset-top)' : 0,
          paddingBottom: options.useSafeArea ? 'env(safe-area-inset-bottom)' : 0,
        },
      } as object,
    },
  };
  const content = (
    <CloseContext.Provider value={overlay.close}>{overlay.render(overlay.close)}</CloseContext.Provider>
  );
  const dismiss = (): void => {
    if (overlay.dismissible) overlay.close(undefined);
  };
  if (options.enableDrag === false) {
    return (
      <Drawer {...drawerProps} onClose={dismiss}>
        {content}
      </Drawer>
    );
  }
  return (
    <SwipeableDrawer
      {...drawerProps}
      disableSwipeToOpen
      onOpen={() => {}}
      // A tap outside or Escape brings a reason; a drag down does not, and always closes the sheet.
      onClose={(event: unknown, reason?: string) => (reason ? dismiss() : overlay.close(undefined))}
    >
      {content}
    </SwipeableDrawer>
  );
}

/** The one outlet at the root where dialogs, sheets and snack bars appear. */
export function QcOverlayOutlet(): React.JSX.Element {
  useSyncExternalStore(subscribe, () => version);
  const owner = currentOwner();
  const snack = snacks[0];
  return (
    <>
      {overlays.map((overlay) => {
        const shown = overlay.owner === owner || overlay.owner === null;
        return overlay.kind === 'dialog' ? (
          <DialogView key={overlay.id} overlay={overlay} shown={shown} />
        ) : (
          <SheetView key={overlay.id} overlay={overlay} shown={shown} />
        );
      })}
      {snack && (
        <Snackbar
          key={snack.id}
          open
          autoHideDuration={snack.durationMs}
          onClose={(_, reason) => reason !== 'clickaway' && hideCurrentSnackBar()}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            message={snack.message}
            sx={{
              width: '100%',
              borderRadius: 0,
              backgroundColor: snack.backgroundColor,
              color: snack.textColor ?? '#FFFFFF',
              ...(snack.fontFamily ? { fontFamily: snack.fontFamily } : {}),
              ...(snack.fontSize ? { fontSize: `${snack.fontSize}px` } : {}),
            }}
          />
        </Snackbar>
      )}
    </>
  );
}
