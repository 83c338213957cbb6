import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { type ReactNode, useCallback, useState } from 'react';

/** Names of the action-triggered shimmers of the design system. */
export const kButtonOnActionTriggerAnimation = 'buttonOnActionTriggerAnimation';

// One white sweep at 50 % opacity, at 0.524 rad (30°), 600 ms, ease-in-out, from 0 to 1.
const sweep = keyframes`
  from { transform: translateX(-100%) skewX(-30deg); }
  to { transform: translateX(100%) skewX(-30deg); }
`;

/** Controls of an action-triggered shimmer: run it forward from the start, or put it back at rest. */
export interface ActionShimmer {
  readonly forward: () => void;
  readonly reset: () => void;
  readonly wrap: (child: ReactNode) => React.JSX.Element;
}

/** The shimmer that the design system's buttons run while their action runs; at rest it shows nothing. */
export function useActionShimmer(): ActionShimmer {
  const [run, setRun] = useState(0);
  const forward = useCallback(() => setRun((count) => count + 1), []);
  const reset = useCallback(() => setRun(0), []);
  const wrap = useCallback(
    (child: ReactNode) => (
      <Box sx={{ position: 'relative', overflow: 'hidden', display: 'flex', width: '100%' }}>
        {child}
        {run > 0 && (
          <Box
            key={run}
            aria-hidden
            data-testid="action-shimmer"
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.5), transparent)',
              animation: `${sweep} 600ms ease-in-out 0ms 1 forwards`,
            }}
          />
        )}
      </Box>
    ),
    [run],
  );
  return { forward, reset, wrap };
}
