import { firstValueFrom, of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { MessagingService } from '../ports/messaging';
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

  it('loads messaging at the first subscription and passes its streams and calls through', async () => {
    const opened = new Subject<{ data: Record<string, string> }>();
    const real = {
      requestPermission: async () => 'granted' as const,
      getToken: async () => 'token-1',
      getInitialMessage: async () => null,
      tokenRefresh$: of('token-2'),
      openedMessages$: opened.asObservable(),
    } satisfies MessagingService;
    const load = vi.fn(async () => real);
    const messaging = lazyMessaging(load);
    expect(load).not.toHaveBeenCalled();

    const seen: unknown[] = [];
    const subscription = messaging.openedMessages$.subscribe((message) => seen.push(message));
    await vi.waitFor(() => expect(opened.observed).toBe(true));
    opened.next({ data: { page: 'HomePage' } });
    expect(seen).toEqual([{ data: { page: 'HomePage' } }]);
    subscription.unsubscribe();
    expect(opened.observed).toBe(false);

    expect(await firstValueFrom(messaging.tokenRefresh$)).toBe('token-2');
    expect(await messaging.getToken()).toBe('token-1');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
