import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { BurguerMenuComponentWidget } from '@/components/burguer_menu_component/burguer_menu_component_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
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
    <PageScaffold
      routeName={routeName}
      appBar={appBar}
      desktopBar={
        <Box sx={{ position: 'sticky', top: 0, alignSelf: 'flex-start', zIndex: 1 }}>
          <BarMenuDesktopWidget />
        </Box>
      }
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          <NavbarComponentWidget idPage={kBarPages[routeName]} />
        </Box>
      }
    >
      {children}
    </PageScaffold>
  );
}
