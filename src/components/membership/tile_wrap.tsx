import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { CentredLoader } from './centred_loader';

/** Props of `LoadedItems`. */
export interface LoadedItemsProps<T> {
  /** The items; undefined until the first result of their query arrives. */
  readonly items: readonly T[] | undefined;
  /** How the items stand in their box. */
  readonly sx: SxProps<Theme>;
  readonly item: (item: T, index: number) => ReactNode;
}

/** A box of a page's items, with the small ring in its place until the items arrive. */
export function LoadedItems<T>(props: LoadedItemsProps<T>): React.JSX.Element {
  if (props.items === undefined) return <CentredLoader />;
  return <Box sx={props.sx}>{props.items.map(props.item)}</Box>;
}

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
  return (
    <LoadedItems
      items={props.items}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: `${props.gap}px` }}
      item={(item) => props.tile(item)}
    />
  );
}
