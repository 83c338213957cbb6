import { lazy, type ReactNode, Suspense } from 'react';
import { PageScaffold } from '@/quill_craft/page_kit';
import { kBarPages } from './bar_pages';

// The bars load only with a main page, so the other placeholders stay light.
const PlaceholderWithBars = lazy(async () => ({
  default: (await import('./placeholder_bars')).PlaceholderWithBars,
}));

/**
 * A placeholder page framed as its page will be: on the main pages the desktop bar from desktop width, and
 * below it the bottom bar, with the burger menu in the home page's header.
 */
export function PlaceholderFrame({
  routeName,
  children,
}: {
  readonly routeName: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  if (!(routeName in kBarPages)) return <PageScaffold routeName={routeName}>{children}</PageScaffold>;
  return (
    <Suspense fallback={null}>
      <PlaceholderWithBars routeName={routeName}>{children}</PlaceholderWithBars>
    </Suspense>
  );
}
