import type { Page } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';

/**
 * The page as a chain that opens another page sees it: its closing refresh draws nothing while the page it
 * opened covers it, where nothing of it can be seen; the router draws it anew once it is in sight again.
 */
export function quietWhileCovered<P extends Page<QuillcraftModel>>(page: P): P {
  return {
    ...page,
    refresh: (change?: () => void) => (page.nav.isOnTop() ? page.refresh(change) : change?.()),
  };
}
