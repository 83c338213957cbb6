/*
 * Checks how the page asks the messaging worker for the launch notification, using a fake service
 * worker container placed on navigator. The fake worker answers through the message port it is
 * handed, or stays silent, and the container is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MESSAGING_WORKER_SCOPE, MessagingWorkerChannel } from './messaging_worker_channel';

// jsdom has no service workers: a stand-in container answers for the page's registrations.
function installContainer(active: { postMessage: (message: unknown, ports: MessagePort[]) => void } | null) {
  const container = Object.assign(new EventTarget(), {
    getRegistration: vi.fn(async () => (active ? { active } : undefined)),
  });
  // Must be configurable, or the deletion after the test would fail and the container would leak
  // into later tests.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the messaging worker channel', () => {
  it('takes the launch notification from the registered worker, with its id and text data only', async () => {
    const asked: unknown[] = [];
    const container = installContainer({
      postMessage: (message, [port]) => {
        asked.push(message);
        // The value of n is a number, so toPushMessage drops it and keeps only the text entry.
        port!.postMessage({ messageId: 'm1', data: { initialPageName: 'HomePage', n: 3 } });
      },
    });
    const message = await new MessagingWorkerChannel().getInitialMessage();
    expect(container.getRegistration).toHaveBeenCalledWith(MESSAGING_WORKER_SCOPE);
    expect(asked).toEqual([{ type: 'velmora:take-initial-message' }]);
    expect(message).toEqual({ messageId: 'm1', data: { initialPageName: 'HomePage' } });
  });

  it('has no launch notification without a registered worker, nor without service workers', async () => {
    installContainer(null);
    expect(await new MessagingWorkerChannel().getInitialMessage()).toBeNull();
    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(await new MessagingWorkerChannel().getInitialMessage()).toBeNull();
  });

  it('gives up on a worker that does not answer', async () => {
    vi.useFakeTimers();
    try {
      installContainer({ postMessage: () => undefined });
      const message = new MessagingWorkerChannel().getInitialMessage();
      // Matches the channel's 1000 ms limit. The async form lets the awaited registration lookup
      // finish first, because the timeout is set only after it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await message).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
