import { type ReactNode, useEffect } from 'react';
import type { Subscription } from 'rxjs';
import { services } from '@/platform/services';
import { type QcRouter, RouterLocationExtension } from '@/quill_craft/nav/nav';

/** The initial links already handled in this run; shared by every handler. */
export const kInitialLinks = new Set<string>();

/** The router location a link points to: the text after the last occurrence of its host (path and query). */
export function linkLocation(link: string): string {
  const { host } = new URL(link);
  return link.split(host).pop() ?? '';
}

function handleDynamicLink(router: QcRouter, link: string): void {
  const location = linkLocation(link);
  if (location === RouterLocationExtension.getCurrentLocation(router)) return;
  void router.push(location);
}

/** Props of `DynamicLinksHandler`. */
export interface DynamicLinksHandlerProps {
  readonly router: QcRouter;
  readonly children: ReactNode;
}

/**
 * Shows its content unchanged and opens the page of the link that started the app (once per run) and of
 * every link opened while it runs, above the page shown.
 */
export function DynamicLinksHandler({ router, children }: DynamicLinksHandlerProps): ReactNode {
  useEffect(() => {
    let linkSubscription: Subscription | undefined;
    let ended = false;
    const handleOpenedDynamicLink = async (): Promise<void> => {
      const links = services().links;
      const initial = await links.getInitialLink();
      if (initial && !kInitialLinks.has(initial)) {
        kInitialLinks.add(initial);
        handleDynamicLink(router, initial);
      }
      if (!ended && !linkSubscription)
        linkSubscription = links.links$.subscribe((link) => handleDynamicLink(router, link));
    };
    void handleOpenedDynamicLink();
    return () => {
      ended = true;
      linkSubscription?.unsubscribe();
    };
  }, [router]);
  return children;
}
