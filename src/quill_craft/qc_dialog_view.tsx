/*
 * Draws one overlay as a modal dialog: a full-screen flex box over the backdrop holds the content,
 * which is centred, set against the start edge or placed beside an anchor element. The content
 * receives the overlay's close function both as an argument and through context. After mounting,
 * layout effects measure an anchored box and find an accessible name for the dialog.
 */
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { HeadingLevel } from './heading_level';
import { anchoredPosition, CloseContext, type DialogAnchor, type OverlayViewProps } from './qc_overlay_parts';

/**
 * Places its children next to the anchor in two passes: the first draws them hidden at 0, 0 so
 * that they can be measured, the second shows them at the computed position. Hidden visibility
 * keeps the box's size, which display "none" would reduce to zero.
 */
function AnchoredBox({
  anchor,
  children,
}: {
  readonly anchor: DialogAnchor;
  readonly children: ReactNode;
}): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // A layout effect runs before the browser paints, so the box is not seen jumping into place. The
  // position is worked out again when the anchor object changes.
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

/** A dialog of the overlay outlet: its content over a barrier, centred, against the start edge or anchored. */
export function QcDialogView({ overlay, shown }: OverlayViewProps): React.JSX.Element {
  const options = overlay.dialog ?? {};
  // Serves both Escape, through the modal's onClose, and clicks beside the content. The
  // full-screen box lies over the backdrop and receives those clicks itself, so it checks that the
  // click hit the box and not something inside it.
  const dismiss = (): void => {
    if (overlay.dismissible) overlay.close(undefined);
  };
  // Held in state, not in a ref: the modal's portal mounts its children after the first effects
  // have run, and setting the state makes the naming effect run again with the element present.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const headingId = useId();
  const [named, setNamed] = useState<{ labelledBy?: string; label?: string }>({});
  // A dialog without a name of its own is named by its first heading, else by a plain word.
  useLayoutEffect(() => {
    if (options.ariaLabel || !root) return;
    // Just the first heading counts; if it is blank, the plain word is used even when a later
    // heading has text.
    const heading = root.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading && heading.textContent?.trim()) {
      // An id the heading already has is kept, as other elements may refer to it.
      if (!heading.id) heading.id = headingId;
      setNamed({ labelledBy: heading.id });
    } else {
      setNamed({ label: 'Diálogo' });
    }
  }, [options.ariaLabel, headingId, root]);
  const content = (
    <CloseContext.Provider value={overlay.close}>
      <HeadingLevel level={2}>{overlay.render(overlay.close)}</HeadingLevel>
    </CloseContext.Provider>
  );
  // The content stays mounted while the dialog is not shown, so what was typed or scrolled in it
  // is still there when it returns.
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
