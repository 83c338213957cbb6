/*
 * Renders `DynamicLinksHandler` with a fake router and local link services, and checks which
 * locations get pushed. A link reaches the handler either as the initial link given when the
 * services start or through `links.open` while it is mounted. The fake router follows its own
 * pushes, so the comparison with the page already shown works as in a running app.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QcRouter } from '@/quill_craft/nav/nav';
import { startTestServices, type TestServices } from '@/test/test_services';
import { DynamicLinksHandler, kInitialLinks, linkLocation } from './firebase_dynamic_links';

let local: TestServices | undefined;
let current: string;
let router: QcRouter;
let pushes: string[];

beforeEach(() => {
  // The set belongs to the module and outlives a test; a link handled earlier would otherwise be
  // skipped here.
  kInitialLinks.clear();
  current = '/homePage';
  pushes = [];
  router = {
    getCurrentLocation: () => current,
    push: vi.fn((location: string) => {
      pushes.push(location);
      current = location;
      // The promise never settles, which is fine because the handler does not wait for a push.
      return new Promise(() => undefined);
    }),
  } as unknown as QcRouter;
});
afterEach(() => {
  local?.stop();
  local = undefined;
});

async function show(initialLink: string | null = null): Promise<() => void> {
  local?.stop();
  local = await startTestServices({ initialLink });
  let unmount: () => void = () => undefined;
  // The asynchronous `act` lets the effect read the initial link and subscribe before the test
  // goes on.
  await act(async () => {
    unmount = render(
      <DynamicLinksHandler router={router}>
        <p>app</p>
      </DynamicLinksHandler>,
    ).unmount;
  });
  return unmount;
}

describe('DynamicLinksHandler', () => {
  it('opens the link that started the app once, even when a handler starts again', async () => {
    const unmount = await show('https://velmora.page.link/userProfilePage');
    expect(pushes).toEqual(['/userProfilePage']);
    unmount();
    // Back on another page, the link is no longer the location shown, so `kInitialLinks` alone
    // must hold back the second push.
    current = '/homePage';
    await show('https://velmora.page.link/userProfilePage');
    expect(pushes).toEqual(['/userProfilePage']);
  });

  it('pushes links opened while the app runs, keeps their query, and ignores the page already shown', async () => {
    await show();
    await act(async () => local!.links.open('https://velmora.page.link/homePage'));
    expect(pushes).toEqual([]);
    await act(async () =>
      local!.links.open('https://velmora.page.link/faqsPage?initialPageName=FaqsPage&x=1'),
    );
    expect(pushes).toEqual(['/faqsPage?initialPageName=FaqsPage&x=1']);
  });

  it('stops listening when it ends', async () => {
    const unmount = await show();
    unmount();
    local!.links.open('https://velmora.page.link/faqsPage');
    expect(pushes).toEqual([]);
  });

  it('takes the text after the last occurrence of the host', () => {
    expect(linkLocation('https://velmora.page.link/link?u=https://velmora.page.link/settingsPage')).toBe(
      '/settingsPage',
    );
  });
});
