import { firstValueFrom, of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { MessagingService, PushMessage } from '../ports/messaging';
import { lazyCloudFunctions, lazyMessaging } from './lazy_adapters';

describe('adapters loaded at first use', () => {
  it('loads the functions adapter once, at the first call, and again after a failed load', async () => {
    const call = vi.fn(async (name: string) => `${name} done`);
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue({ call });
    const functions = lazyCloudFunctions(load);
    expect(load).not.toHaveBeenCalled();
    await expect(functions.call('a', {})).rejects.toThrow('chunk missing');
    expect(await functions.call('b', { x: 1 }, { timeoutMs: 5 })).toBe('b done');
    expect(await functions.call('c', {})).toBe('c done');
    expect(load).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenCalledWith('b', { x: 1 }, { timeoutMs: 5 });
  });

  it('loads messaging for the token only: opened notifications come from the worker channel', async () => {
    const opened = new Subject<PushMessage>();
    const initial: PushMessage = { messageId: 'm1', data: { initialPageName: 'HomePage' } };
    const channel = { getInitialMessage: async () => initial, openedMessages$: opened.asObservable() };
    const real = {
      requestPermission: async () => 'granted' as const,
      getToken: async () => 'token-1',
      getInitialMessage: async () => null,
      tokenRefresh$: of('token-2'),
      openedMessages$: of({ data: { from: 'adapter' } }),
    } satisfies MessagingService;
    const load = vi.fn(async () => real);
    const messaging = lazyMessaging(load, channel);

    // What a signed-out start asks of messaging: the launch notification, then every opened one.
    expect(await messaging.getInitialMessage()).toBe(initial);
    const seen: unknown[] = [];
    const subscription = messaging.openedMessages$.subscribe((message) => seen.push(message));
    opened.next({ data: { initialPageName: 'ProfilePage' } });
    subscription.unsubscribe();
    expect(seen).toEqual([{ data: { initialPageName: 'ProfilePage' } }]);
    expect(load).not.toHaveBeenCalled();

    // A signed-in patient's token registration loads the adapter, once.
    expect(await messaging.requestPermission()).toBe('granted');
    expect(await messaging.getToken()).toBe('token-1');
    expect(await firstValueFrom(messaging.tokenRefresh$)).toBe('token-2');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
