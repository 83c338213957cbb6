import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { reportViewError } from './qc_model';

/** Props of `QcRefreshIndicator`. */
export interface QcRefreshIndicatorProps {
  /** What a pull does; the indicator turns until it has finished. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
  /** The indicator's colour (the primary colour). */
  readonly color?: string;
  /** Accessible name of the list area. */
  readonly ariaLabel?: string;
}

/** How far a list must be pulled down from its top before letting go refreshes it. */
export const kPullDistance = 64;

/**
 * A vertically scrolling list that refreshes when pulled down from its top: a pointer pulled past 64 px and
 * let go runs `onRefresh` once, and a spinner shows above the list until it has finished.
 */
export function QcRefreshIndicator(props: QcRefreshIndicatorProps): React.JSX.Element {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement | null>(null);

  const run = (): void => {
    if (refreshing) return;
    setRefreshing(true);
    props
      .onRefresh()
      .catch((error: unknown) => reportViewError(error, 'Refresh failed'))
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={area}
      role="region"
      aria-label={props.ariaLabel}
      aria-busy={refreshing || undefined}
      data-testid="qc-refresh-indicator"
      onPointerDown={(event) => {
        start.current = (area.current?.scrollTop ?? 0) <= 0 ? event.clientY : null;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        setPull(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={() => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        if (pulled >= kPullDistance) run();
      }}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ overflowY: 'auto', height: '100%', touchAction: 'pan-y' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / kPullDistance) * 100)}
            sx={{ color: props.color ?? '#7165E5' }}
            aria-label="Actualizando"
          />
        </Box>
      )}
      {props.children}
    </Box>
  );
}
