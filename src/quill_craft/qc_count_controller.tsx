import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/** Props of `QuillcraftCountController`. */
export interface QuillcraftCountControllerProps {
  readonly decrementIconBuilder: (enabled: boolean) => ReactNode;
  readonly incrementIconBuilder: (enabled: boolean) => ReactNode;
  readonly countBuilder: (count: number) => ReactNode;
  readonly count: number;
  readonly updateCount: (count: number) => Promise<unknown> | unknown;
  readonly stepSize: number;
  readonly minimum: number;
  readonly maximum: number;
  /** Space around the row, as CSS. */
  readonly contentPadding?: string;
  /** Accessible names of the two tap areas. */
  readonly decrementLabel?: string;
  readonly incrementLabel?: string;
}

/** A minus area, the count and a plus area; asks the embedding screen to store each new count. */
export function QuillcraftCountController(props: QuillcraftCountControllerProps): React.JSX.Element {
  const { count, stepSize, minimum, maximum, updateCount } = props;
  const canDecrement = count - stepSize >= minimum;
  const canIncrement = count + stepSize <= maximum;
  // The count is owned by the embedding screen: the new value shows once it rebuilds this view.
  const step = (next: number, allowed: boolean): void => {
    if (!allowed) return;
    void Promise.resolve(updateCount(next)).catch((error: unknown) => console.error(error));
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: props.contentPadding,
      }}
    >
      <ButtonBase
        aria-label={props.decrementLabel ?? 'Restar'}
        aria-disabled={!canDecrement || undefined}
        onClick={() => step(count - stepSize, canDecrement)}
      >
        {props.decrementIconBuilder(canDecrement)}
      </ButtonBase>
      <Box role="status" aria-live="polite">
        {props.countBuilder(count)}
      </Box>
      <ButtonBase
        aria-label={props.incrementLabel ?? 'Sumar'}
        aria-disabled={!canIncrement || undefined}
        onClick={() => step(count + stepSize, canIncrement)}
      >
        {props.incrementIconBuilder(canIncrement)}
      </ButtonBase>
    </Box>
  );
}
