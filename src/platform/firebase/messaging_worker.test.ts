/*
 * Runs the messaging worker script from the public folder in a separate VM context and checks what
 * it does with pushes, notification clicks and page messages. A fake global scope records the
 * notifications shown and the windows opened, while messages to open windows land in the array the
 * test passes in. Dispatching an event calls the script's listener and waits for its work. A click
 * reuses the data of a notification shown earlier, so the push has to come first.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';
import { MESSAGING_WORKER_URL } from './messaging_worker_channel';

type Listener = (event: Record<string, unknown>) => void;

/** Runs the messaging worker script against a stand-in of the worker's global scope. */
function startWorker(
  openWindows: { url: string; posted: unknown[]; visibilityState?: 'visible' | 'hidden' }[],
) {
  // Holds one listener per event type: a second registration for the same type would replace the
  // first, unlike in a browser.
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: { data: unknown } }[] = [];
  const opened: string[] = [];
  const scope = {
    location: { origin: 'https://app.velmora.test' },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: () => undefined,
    registration: {
      showNotification: (title: string, options: { data: unknown }) => {
        shown.push({ title, options });
        return Promise.resolve();
      },
    },
    clients: {
      claim: () => Promise.resolve(),
      // Ignores any filter options and returns every configured window, hidden unless the test
      // says otherwise.
      matchAll: () =>
        Promise.resolve(
          openWindows.map((w) => ({
            url: w.url,
            visibilityState: w.visibilityState ?? 'hidden',
            postMessage: (m: unknown) => w.posted.push(m),
            focus: () => Promise.resolve(),
          })),
        ),
      openWindow: (url: string) => {
        opened.push(url);
        return Promise.resolve();
      },
    },
  };
  // The path is relative, so the tests must run from the directory that holds public.
  const source = readFileSync(`public${MESSAGING_WORKER_URL}`, 'utf8');
  // Besides the language's own globals the script sees only self and URL; reading another bare
  // global throws until it is added here. Each start runs the script again, so no worker state
  // carries over between tests.
  runInNewContext(source, { self: scope, URL });
  const dispatch = async (type: string, event: Record<string, unknown>): Promise<void> => {
    let pending: Promise<unknown> = Promise.resolve();
    // Captures the promise given to waitUntil so that assertions run after the work is done; if it
    // is called twice, only the last promise is awaited.
    listeners.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => (pending = p) });
    await pending;
  };
  return { dispatch, shown, opened };
}

const pushEvent = (payload: unknown) => ({ data: { json: () => payload } });

describe('the messaging worker', () => {
  let posted: unknown[];
  beforeEach(() => {
    posted = [];
  });

  it('shows a notification push and tells the open window which message was opened', async () => {
    const worker = startWorker([{ url: 'https://app.velmora.test/homePage', posted }]);
    await worker.dispatch(
      'push',
      pushEvent({
        fcmMessageId: 'm1',
        data: { initialPageName: 'FaqsPage' },
        notification: { title: 'Hola', body: 'Nuevo' },
      }),
    );
    // A push without a notification part must add nothing to the shown list.
    await worker.dispatch('push', pushEvent({ data: { silent: '1' } }));
    expect(worker.shown.map((n) => n.title)).toEqual(['Hola']);

    await worker.dispatch('notificationclick', {
      notification: { close: () => undefined, data: worker.shown[0]!.options.data },
    });
    expect(posted).toEqual([
      {
        type: 'velmora:notification-opened',
        message: { messageId: 'm1', data: { initialPageName: 'FaqsPage' } },
      },
    ]);
    expect(worker.opened).toEqual([]);
  });

  it('shows nothing for a message that arrives while the app is in front', async () => {
    const worker = startWorker([
      { url: 'https://other.example/', posted, visibilityState: 'visible' },
      { url: 'https://app.velmora.test/homePage', posted, visibilityState: 'visible' },
    ]);
    await worker.dispatch(
      'push',
      pushEvent({
        fcmMessageId: 'm3',
        data: { initialPageName: 'FaqsPage' },
        notification: { title: 'Hola' },
      }),
    );
    expect(worker.shown).toEqual([]);
  });

  it('opens the app when no window is open and hands the message to it once', async () => {
    const worker = startWorker([]);
    await worker.dispatch(
      'push',
      pushEvent({
        fcmMessageId: 'm2',
        data: { initialPageName: 'HomePage' },
        notification: { title: 'Cita' },
      }),
    );
    await worker.dispatch('notificationclick', {
      notification: { close: () => undefined, data: worker.shown[0]!.options.data },
    });
    expect(worker.opened).toEqual(['/']);

    const answers: unknown[] = [];
    const port = { postMessage: (m: unknown) => answers.push(m) };
    await worker.dispatch('message', { data: { type: 'velmora:take-initial-message' }, ports: [port] });
    // Asking twice shows that taking the message also clears it: the first answer is m2, the
    // second null.
    await worker.dispatch('message', { data: { type: 'velmora:take-initial-message' }, ports: [port] });
    expect(answers).toEqual([{ messageId: 'm2', data: { initialPageName: 'HomePage' } }, null]);
  });
});
