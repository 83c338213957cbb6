// The handler loads the parameter readers with the first message; here they are in before it, as after a first one.
import './push_notifications_util';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import type { PushMessage } from '@/platform/ports/messaging';
import { appNavigatorKey, type QcRouter } from '@/quill_craft/nav/nav';
import { startTestServices, type TestServices } from '@/test/test_services';
import { PushNotificationsHandler, resetHandledMessageIds } from './push_notifications_handler';

let local: TestServices;
let printed: string[];
let pushNamed: ReturnType<typeof vi.fn>;
let clearRedirectLocation: ReturnType<typeof vi.fn>;
const notifier = { loggedIn: true };

beforeEach(async () => {
  // Handled ids live in a module-level set and most messages here share the id 'm1', so without
  // this reset a later test's message would be ignored as a repeat.
  resetHandledMessageIds();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // A promise that never settles: the handler must not wait for the pushed page, or its splash
  // would stay up for good.
  pushNamed = vi.fn(() => new Promise(() => undefined));
  clearRedirectLocation = vi.fn();
  notifier.loggedIn = true;
  // No start-up gate holds here: a page asked for from outside opens at once.
  const pushNamedAfterGate = (...args: unknown[]): void =>
    void (pushNamed as (...a: unknown[]) => unknown)(...args);
  // The pages here are rendered without a page scope of their own, so the handler falls back to
  // this app-wide router. Both ways of pushing end in the one pushNamed mock, which lets a test
  // count openings whichever branch was taken.
  appNavigatorKey.current = {
    pushNamed,
    pushNamedAfterGate,
    clearRedirectLocation,
    notifier,
  } as unknown as QcRouter;
});

afterEach(() => {
  local.stop();
  appNavigatorKey.current = null;
});

/**
 * Every test calls this before it renders: the handler reads the services when it mounts, and
 * afterEach stops what is set here. The initial message must be in place by then too, since the
 * mount effect asks for it.
 */
async function start(initialMessage: PushMessage | null = null): Promise<void> {
  local = await startTestServices();
  Object.assign(local.messaging, { initialMessage });
}

/** Shows `count` routed pages, each wrapped in its own handler, and lets their first frames pass. */
async function showPages(count: number): Promise<void> {
  await act(async () => {
    render(
      <>
        {Array.from({ length: count }, (_, i) => (
          <PushNotificationsHandler key={i}>
            <p>page {i}</p>
          </PushNotificationsHandler>
        ))}
      </>,
    );
  });
}

/**
 * Messages built without an id argument share 'm1' and so count as one message; pass another id,
 * or null, to tell them apart.
 */
const message = (data: Record<string, string>, messageId: string | null = 'm1'): PushMessage => ({
  messageId,
  data,
});

describe('PushNotificationsHandler', () => {
  it('opens an opened message once, however many pages listen', async () => {
    await start();
    await showPages(10);
    await act(async () =>
      local.messaging.open(
        message({ initialPageName: 'CreditCardFormPage', parameterData: '{"membershipID":28}' }),
      ),
    );
    // All ten handlers receive the message in turn. The first puts 'm1' in the shared set before
    // it awaits anything, so the other nine find it there and return.
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('CreditCardFormPage', { extra: { membershipID: 28 } });
    expect(screen.getAllByText(/^page /)).toHaveLength(10);
  });

  it('opens the message that started the app once, though every later page asks for it again', async () => {
    const initial = message({ initialPageName: 'HomePage' }, 'start');
    await start(initial);
    await showPages(1);
    // Offers the same message to the second page too, so that the handled id 'start', and not an
    // empty answer from the service, is what prevents a second opening.
    Object.assign(local.messaging, { initialMessage: initial });
    await showPages(1);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('HomePage', { extra: {} });
  });

  it('handles the first message without an id and ignores every later one', async () => {
    await start();
    await showPages(1);
    // A null id goes into the set like any other, so the second message without an id is taken for
    // a repeat although it names another page.
    await act(async () => local.messaging.open(message({ initialPageName: 'HomePage' }, null)));
    await act(async () => local.messaging.open(message({ initialPageName: 'FaqsPage' }, null)));
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['HomePage']);
  });

  // Each row gives the message data, the number of pages opened and the pattern of the one printed
  // line, or null for none. Bad parameters still open the page, because the parser answers them
  // with an empty object; a bad page name or a failed document read ends the handling.
  it.each([
    [
      'a list as its parameters: prints it and opens the page without them',
      { initialPageName: 'AuthPage', parameterData: '[true]' },
      1,
      /^Error parsing parameter data: /,
    ],
    [
      'text that is no JSON: prints it and opens the page without them',
      { initialPageName: 'AuthPage', parameterData: '{nope' },
      1,
      /^Error parsing parameter data: /,
    ],
    ['no page name: prints the error and opens nothing', { parameterData: '{}' }, 0, /^Error: /],
    ['a route without a builder: opens nothing, prints nothing', { initialPageName: 'NoSuchPage' }, 0, null],
    [
      'a missing document: prints the error and opens nothing',
      { initialPageName: 'SingleStudyPage', parameterData: '{"studyReference":"velm_laboratory_study/404"}' },
      0,
      /^Error: /,
    ],
  ])('a message with %s', async (_case, data, opened, printedLine) => {
    await start();
    await showPages(1);
    await act(async () => local.messaging.open(message(data)));
    // The splash is hidden in the handler's finally block, so it has to be gone after an opened
    // page, an early return and an error alike.
    await vi.waitFor(() => expect(screen.queryByTestId('push-splash')).toBeNull());
    expect(pushNamed).toHaveBeenCalledTimes(opened);
    if (opened) expect(pushNamed).toHaveBeenCalledWith('AuthPage', { extra: {} });
    expect(printed).toEqual(printedLine ? [expect.stringMatching(printedLine)] : []);
  });

  // Signed out, parameters travel as query texts: 28 becomes '28', true becomes 'true', and the
  // path velm_users_app_slider/5 shrinks to its id '5'. A path into another collection is left
  // out, which gives an empty query.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'a payment page keeps every parameter in its location',
      { initialPageName: 'CreditCardFormPage', parameterData: '{"membershipID":28,"isRenewal":true}' },
      { membershipID: '28', isRenewal: 'true' },
    ],
    [
      'a story keeps the id of its slide, unread',
      { initialPageName: 'HistoryPage', parameterData: '{"sliderReference":"velm_users_app_slider/5"}' },
      { sliderReference: '5' },
    ],
    [
      'a story naming her users document keeps nothing of it',
      { initialPageName: 'HistoryPage', parameterData: '{"sliderReference":"velm_user/101"}' },
      {},
    ],
  ])('signed out, %s and leads to sign-in without reading a document', async (_case, data, query) => {
    notifier.loggedIn = false;
    await start();
    await showPages(1);
    const read = vi.spyOn(local.documents, 'getDoc');
    await act(async () => local.messaging.open(message(data)));
    expect(read).not.toHaveBeenCalled();
    // A location kept from an earlier message has to survive this one, as the first page asked for
    // is where she lands after signing in.
    expect(clearRedirectLocation).not.toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith(data.initialPageName, { queryParameters: query });
  });

  it('signed out, opens a page that needs no sign-in as when signed in', async () => {
    notifier.loggedIn = false;
    await start();
    await showPages(1);
    await act(async () =>
      local.messaging.open(
        message({ initialPageName: 'SlidersPage', parameterData: '{"title":"Ciclo","sectionId":4}' }),
      ),
    );
    // The route does not require sign-in, so the builder runs and the values keep their types:
    // sectionId stays the number 4 and is passed as extra, not as query text.
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('SlidersPage', {
      extra: { title: 'Ciclo', sectionId: 4 },
    });
  });

  it('signed in, opens nothing for a story that names a document of another collection', async () => {
    await start();
    // The document exists, so what stops the message is its collection and not a failed read.
    await local.documents.setDoc(new DocumentReference('velm_user/101'), { id: 101 });
    await showPages(1);
    const read = vi.spyOn(local.documents, 'getDoc');
    await act(async () =>
      local.messaging.open(
        message({ initialPageName: 'HistoryPage', parameterData: '{"sliderReference":"velm_user/101"}' }),
      ),
    );
    await vi.waitFor(() => expect(printed).toEqual([expect.stringMatching(/^Error: .*not a document of/)]));
    expect(read).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('stops listening when its page goes', async () => {
    await start();
    await showPages(3);
    // Each mounted handler holds a subscription of its own, and its effect's clean-up ends it, so
    // the count falls from 3 to 0 with the pages.
    expect(local.messaging.openedListenerCount).toBe(3);
    await act(async () => cleanup());
    expect(local.messaging.openedListenerCount).toBe(0);
    await act(async () => local.messaging.open(message({ initialPageName: 'HomePage' })));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('covers the page with the splash while the message is handled, and only then', async () => {
    await start();
    await showPages(1);
    // Does nothing until the stubbed getDoc runs and puts its own resolver here, so it may be
    // called only once the read has begun.
    let release: () => void = () => undefined;
    const getDoc = vi
      .spyOn(local.documents, 'getDoc')
      .mockImplementation(
        () =>
          new Promise(
            (resolve) => (release = () => resolve({ ref: null as never, exists: false, data: undefined })),
          ),
      );
    await act(async () =>
      local.messaging.open(
        message({
          initialPageName: 'SingleStudyPage',
          parameterData: '{"studyReference":"velm_laboratory_study/1"}',
        }),
      ),
    );
    await vi.waitFor(() => expect(screen.getByTestId('push-splash')).toBeInTheDocument());
    // The page is still in the document, hidden by display none; that is why getByText finds it
    // while the splash is up.
    expect(screen.getByText('page 0')).not.toBeVisible();
    // The study is asked for once the page's parameter reader has loaded its record's code.
    await vi.waitFor(() => expect(getDoc).toHaveBeenCalled());
    // The answer is a document that does not exist, so the builder fails; the splash must go on
    // this path as well.
    await act(async () => release());
    await vi.waitFor(() => expect(screen.getByText('page 0')).toBeVisible());
    expect(screen.queryByTestId('push-splash')).toBeNull();
  });

  it('keeps its page mounted under the splash, so the page does not start again', async () => {
    await start();
    // Page's effect has an empty dependency list and runs once per mount, so a second entry would
    // mean that the page was built anew.
    const starts: string[] = [];
    function Page(): React.JSX.Element {
      useEffect(() => void starts.push('started'), []);
      return <p>page</p>;
    }
    await act(async () => {
      render(
        <PushNotificationsHandler>
          <Page />
        </PushNotificationsHandler>,
      );
    });
    // Bound before the spy takes its place, so the stub can still reach the store's own method;
    // looking getDoc up inside the stub would make it call itself.
    const getDoc = local.documents.getDoc.bind(local.documents);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(local.documents, 'getDoc').mockImplementation(async (ref) => {
      await held;
      return getDoc(ref);
    });
    await act(async () =>
      local.messaging.open(
        message({
          initialPageName: 'SingleStudyPage',
          parameterData: '{"studyReference":"velm_laboratory_study/1"}',
        }),
      ),
    );
    await vi.waitFor(() => expect(screen.getByTestId('push-splash')).toBeInTheDocument());
    await act(async () => release());
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(screen.getByText('page')).toBeVisible());
    expect(starts).toEqual(['started']);
  });
});
