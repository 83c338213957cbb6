import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CentredLoader } from './centred_loader';

/** Props of `TileWrap`. */
export interface TileWrapProps<T> {
  /** The tiles' items; undefined until the first result of their query arrives. */
  readonly items: readonly T[] | undefined;
  /** The space between the tiles, in px. */
  readonly gap: number;
  readonly tile: (item: T) => ReactNode;
}

/** Tiles wrapped in rows, with the small ring in their place until their items arrive. */
export function TileWrap<T>(props: TileWrapProps<T>): React.JSX.Element {
  if (props.items === undefined) return <CentredLoader />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${props.gap}px` }}>{props.items.map(props.tile)}</Box>
  );
}
