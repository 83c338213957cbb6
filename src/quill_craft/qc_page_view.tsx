import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PageController } from './page_controller';

/** Props of `QcPageView`. */
export interface QcPageViewProps {
  readonly controller: PageController;
  readonly children: readonly ReactNode[];
  /** Called once the shown page has changed, with its index. */
  readonly onPageChanged?: (page: number) => void;
  /** Whether a swipe moves between pages (true when not given). */
  readonly swipe?: boolean;
  /** A tap that is not a swipe. */
  readonly onTap?: () => void;
  /** The view's accessible name. */
  readonly label?: string;
}

const kSwipeDistance = 40;
const kSwipeMs = 300;

/**
 * A horizontal page view: one page at a time, moved by its controller, by a swipe (touch or mouse drag), or by
 * the arrow keys; it stays on the last page when swiped past it.
 */
export function QcPageView(props: QcPageViewProps): React.JSX.Element {
  const { controller, children, onPageChanged } = props;
  const count = children.length;
  const [page, setPage] = useState(() => Math.min(controller.initialPage, Math.max(count - 1, 0)));
  const [durationMs, setDurationMs] = useState(0);
  const shown = useRef(page);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const start = useRef<number | null>(null);

  useEffect(() => {
    controller.attach(count, (next, ms) => {
      setDurationMs(ms);
      setPage(next);
    });
    return () => controller.detach();
  }, [controller, count]);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    controller.settled(page);
    changed.current?.(page);
  }, [controller, page]);

  const move = (step: number): void => {
    const next = Math.max(0, Math.min(page + step, count - 1));
    if (next !== page) controller.animateToPage(next, kSwipeMs);
  };
  const swipe = props.swipe ?? true;
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={props.label}
      tabIndex={0}
      onKeyDown={(e) => {
        if (!swipe) return;
        if (e.key === 'ArrowRight') move(1);
        if (e.key === 'ArrowLeft') move(-1);
      }}
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        if (from === null) return;
        const dx = e.clientX - from;
        if (swipe && Math.abs(dx) >= kSwipeDistance) move(dx < 0 ? 1 : -1);
        else if (Math.abs(dx) < kSwipeDistance) props.onTap?.();
      }}
      sx={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${page * 100}%)`,
          transition: `transform ${durationMs}ms ease-in-out`,
        }}
      >
        {children.map((child, index) => (
          <Box
            key={index}
            aria-hidden={index !== page}
            aria-label={`${index + 1} / ${count}`}
            role="group"
            sx={{ flex: '0 0 100%', height: '100%', display: 'flex', justifyContent: 'center' }}
          >
            {child}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Props of `QcDotIndicator`. */
export interface QcDotIndicatorProps {
  readonly count: number;
  readonly current: number;
  readonly onDot: (index: number) => void;
}

/** One dot per page, the current one in the primary colour; a tap on a dot asks for its page. */
export function QcDotIndicator({ count, current, onDot }: QcDotIndicatorProps): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', gap: '8px', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          component="button"
          type="button"
          aria-label={`${i + 1}`}
          aria-current={i === current ? 'step' : undefined}
          onClick={(e: React.MouseEvent) => {
            e.stopPropagation();
            onDot(i);
          }}
          onPointerUp={(e: React.PointerEvent) => e.stopPropagation()}
          sx={{
            width: 10,
            height: 10,
            p: 0,
            border: 0,
            borderRadius: '50%',
            cursor: 'pointer',
            backgroundColor: i === current ? '#7165E5' : '#FFFFFF',
          }}
        />
      ))}
    </Box>
  );
}
