import { createContext, type ReactNode, useContext } from 'react';

// What the overlay outlet and the views it loads share: the overlays' options and state as drawn, and the close
// function a view inside one can reach.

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

/** A dialog or sheet that is open, as its view draws it. */
export interface OpenOverlay {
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

/** A snack bar in the queue, as its view draws it. */
export interface QueuedSnack extends SnackBarOptions {
  readonly id: number;
  readonly done: () => void;
}

/** The close function of the dialog or sheet a view is drawn in (set by the overlay views). */
export const CloseContext = createContext<CloseOverlay | null>(null);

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

/** What a dialog or sheet view is given: its overlay, and whether its page is on top. */
export interface OverlayViewProps {
  readonly overlay: OpenOverlay;
  readonly shown: boolean;
}

/** What the snack bar view is given: the snack bar on screen, and how it is closed. */
export interface SnackBarViewProps {
  readonly snack: QueuedSnack;
  readonly hide: () => void;
}
