import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BurguerMenuComponentWidget } from '@/components/burguer_menu_component/burguer_menu_component_widget';
import { NavbarBottomBar } from '@/components/navbar_component/navbar_bottom_bar';
import { PageFrame } from '@/components/page_frame/page_frame';
import { kBarPages } from './bar_pages';

/**
 * A main page's placeholder with its bars: the desktop bar from desktop width, and below it the bottom bar,
 * with the burger menu in the home page's header.
 */
export function PlaceholderWithBars({
  routeName,
  children,
}: {
  readonly routeName: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const appBar =
    routeName === 'HomePage' ? (
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '16px' }}>
        <BurguerMenuComponentWidget />
      </Box>
    ) : undefined;
  return (
    <PageFrame
      routeName={routeName}
      appBar={appBar}
      desktopMenu
      stickyDesktopBar
      bottomBar={<NavbarBottomBar idPage={kBarPages[routeName]} />}
    >
      {children}
    </PageFrame>
  );
}
