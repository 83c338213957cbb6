import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsDesktop } from '@/quill_craft/page_kit';

/** Props of `CatalogueColumn`. */
export interface CatalogueColumnProps {
  /** The close control, shown below desktop width only. */
  readonly close: ReactNode;
  readonly children: ReactNode;
}

/**
 * The column of a marketplace list to choose from: the close control at the top below desktop width, a
 * 100-high blank band above and below the content from desktop width.
 */
export function CatalogueColumn({ close, children }: CatalogueColumnProps): React.JSX.Element {
  const desktop = useIsDesktop();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        padding: desktop ? '100px 20px' : '16px 20px 32px',
      }}
    >
      {!desktop && close}
      {children}
    </Box>
  );
}
