import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { HeadingLevel } from './heading_level';
import { CloseContext, type OverlayViewProps } from './qc_overlay_parts';

/** A modal bottom sheet of the overlay outlet; it can be dragged down to close unless told otherwise. */
export function QcSheetView({ overlay, shown }: OverlayViewProps): React.JSX.Element {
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
    <CloseContext.Provider value={overlay.close}>
      <HeadingLevel level={2}>{overlay.render(overlay.close)}</HeadingLevel>
    </CloseContext.Provider>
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
