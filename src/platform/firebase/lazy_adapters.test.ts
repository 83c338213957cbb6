/*
 * Checks that the lazy wrappers postpone loading an adapter until a use needs it, then keep
 * working with the loaded one. The tests hand a wrapper a mocked load function, use the wrapper as
 * the app would, and read the number of loads together with the arguments that reached the mocked
 * adapter. Where a failed load is covered, the first load rejects and later ones resolve, so the
 * expected count is two: the failure, and one load shared by the remaining calls. The order of
 * calls within such a test matters, since the first use consumes the rejection.
 */
import { firstValueFrom, lastValueFrom, of, Subject, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CardField, CardSdk } from '../ports/card_sdk';
import { DocumentReference, type DocumentSnapshot, type DocumentStore } from '../ports/document_store';
import type { ErpHttpResponse, ErpTransport } from '../ports/erp_transport';
import type { MediaPicker } from '../ports/media_picker';
import type { MessagingService, PushMessage } from '../ports/messaging';
import type { ShareSheet } from '../ports/share_sheet';
import {
  lazyCardSdk,
  lazyCloudFunctions,
  lazyDocumentStore,
  lazyErpTransport,
  lazyFileStorage,
  lazyMediaPicker,
  lazyMessaging,
  lazyShareSheet,
} from './lazy_adapters';

describe('adapters loaded at first use', () => {
  it('loads the functions adapter once, at the first call, and again after a failed load', async () => {
    const call = vi.fn(async (name: string) => `${name} done`);
    // The rejection answers the first load only and the resolved value is the default afterwards,
    // so call 'a' meets the failure and 'b' the working adapter.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue({ call });
    const functions = lazyCloudFunctions(load);
    expect(load).not.toHaveBeenCalled();
    await expect(functions.call('a', {})).rejects.toThrow('chunk missing');
    expect(await functions.call('b', { x: 1 }, { timeoutMs: 5 })).toBe('b done');
    expect(await functions.call('c', {})).toBe('c done');
    // Three calls make two loads: 'a' fails and its promise is dropped, 'b' loads again, and 'c'
    // reuses what 'b' loaded. A count of 3 would mean that the loaded adapter is not kept.
    expect(load).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenCalledWith('b', { x: 1 }, { timeoutMs: 5 });
  });

  it('loads messaging for the token only: opened notifications come from the worker channel', async () => {
    const opened = new Subject<PushMessage>();
    const initial: PushMessage = { messageId: 'm1', data: { initialPageName: 'HomePage' } };
    // Differs from the adapter below in both members: it gives m1 where the adapter gives null,
    // and it has its own stream, so the results show which source answered.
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
    // A Subject does not replay, so the message has to be sent while the subscription is open.
    opened.next({ data: { initialPageName: 'ProfilePage' } });
    subscription.unsubscribe();
    expect(seen).toEqual([{ data: { initialPageName: 'ProfilePage' } }]);
    expect(load).not.toHaveBeenCalled();

    // A signed-in patient's token registration loads the adapter, once.
    expect(await messaging.requestPermission()).toBe('granted');
    expect(await messaging.getToken()).toBe('token-1');
    // The refresh stream is deferred, so the subscription made by firstValueFrom is what goes
    // through the loader.
    expect(await firstValueFrom(messaging.tokenRefresh$)).toBe('token-2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the document store at the first read or watch; a failed load fails that use only', async () => {
    const ref = new DocumentReference('users/u1');
    const snapshot: DocumentSnapshot = { ref, exists: true, data: { uid: 'u1' } } as DocumentSnapshot;
    const changes = new Subject<DocumentSnapshot[]>();
    const real: DocumentStore = {
      getDoc: vi.fn(async () => snapshot),
      watchDoc: vi.fn(() => of(snapshot)),
      setDoc: vi.fn(async () => undefined),
      deleteDoc: vi.fn(async () => undefined),
      query: vi.fn(async () => [snapshot]),
      watchQuery: vi.fn(() => changes.asObservable()),
      count: vi.fn(async () => 1),
    };
    const load = vi.fn<() => Promise<DocumentStore>>().mockRejectedValueOnce(new TypeError('chunk missing'));
    load.mockResolvedValue(real);
    const documents = lazyDocumentStore(load);
    const spec = { collection: 'users', where: [], orderBy: [] };
    // Only builds the observable: watchOf leaves its work to subscription time, so this one watch
    // can be subscribed twice below and consults the loader anew each time.
    const watch = documents.watchQuery(spec);
    expect(load).not.toHaveBeenCalled();

    // The first use meets a load that fails: the watch fails as a failed query does.
    await expect(firstValueFrom(watch)).rejects.toThrow('chunk missing');
    // The next use loads again; a watch before and after the load sees every change.
    const seen: DocumentSnapshot[][] = [];
    // This subscription starts the second load, and getDoc on the next line joins the same pending
    // promise. The watch was waiting first, so it is subscribed to changes by the time getDoc
    // answers, and the emission after that is not lost.
    const subscription = watch.subscribe((snapshots) => seen.push(snapshots));
    expect(await documents.getDoc(ref)).toBe(snapshot);
    changes.next([snapshot]);
    expect(seen).toEqual([[snapshot]]);
    subscription.unsubscribe();
    // Unsubscribing has to reach through switchMap to the store's own stream, otherwise the
    // underlying query would stay open.
    expect(changes.observed).toBe(false);
    // The store is loaded by now, so watchOf calls watchDoc directly instead of waiting on the
    // promise. The source completes after one value, which lets toArray emit.
    expect(await lastValueFrom(documents.watchDoc(ref).pipe(toArray()))).toEqual([snapshot]);
    await documents.setDoc(ref, { uid: 'u1' }, { merge: true });
    expect(real.setDoc).toHaveBeenCalledWith(ref, { uid: 'u1' }, { merge: true });
    expect(await documents.count(spec)).toBe(1);
    // One failed load, plus one shared by the second watch, getDoc, watchDoc, setDoc and count.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the file storage at the first upload', async () => {
    const upload = vi.fn(async () => 'https://files/a.png');
    const load = vi.fn(async () => ({ upload }));
    const storage = lazyFileStorage(load);
    expect(load).not.toHaveBeenCalled();
    const bytes = new Uint8Array([1, 2]);
    expect(await storage.upload('a.png', bytes, 'image/png')).toBe('https://files/a.png');
    expect(upload).toHaveBeenCalledWith('a.png', bytes, 'image/png');
  });

  it('loads the pickers at the first pick and the share sheet at the first share, again after a failed load', async () => {
    const picker: MediaPicker = {
      pickMultiImage: vi.fn(async () => []),
      pickImage: vi.fn(async () => null),
      pickVideo: vi.fn(async () => null),
      pickFile: vi.fn(async () => null),
    };
    const sheet: ShareSheet = {
      shareText: vi.fn(async () => undefined),
      copyText: vi.fn(async () => undefined),
    };
    const loadPicker = vi
      .fn<() => Promise<MediaPicker>>()
      .mockRejectedValueOnce(new TypeError('chunk missing'));
    loadPicker.mockResolvedValue(picker);
    const loadSheet = vi.fn(async () => sheet);
    const pickers = lazyMediaPicker(loadPicker);
    const share = lazyShareSheet(loadSheet);
    expect(loadPicker).not.toHaveBeenCalled();
    expect(loadSheet).not.toHaveBeenCalled();

    const limits = { maxWidth: 800, maxHeight: 600, imageQuality: 80 };
    // The load rejects before the picker is reached, so the 'gallery' request is lost and not
    // replayed; the caller has to pick again.
    await expect(pickers.pickImage('gallery', limits)).rejects.toThrow('chunk missing');
    await pickers.pickImage('camera', limits);
    await pickers.pickMultiImage(limits);
    await pickers.pickVideo('gallery');
    await pickers.pickFile({ accept: ['application/pdf'] });
    expect(picker.pickImage).toHaveBeenCalledWith('camera', limits);
    expect(picker.pickFile).toHaveBeenCalledWith({ accept: ['application/pdf'] });
    // Load 1 fails for 'gallery'; load 2 serves 'camera' and the three picks after it.
    expect(loadPicker).toHaveBeenCalledTimes(2);

    const anchor = { left: 1, top: 2, width: 3, height: 4 };
    await share.shareText('hola', anchor);
    await share.copyText('code-1');
    expect(sheet.shareText).toHaveBeenCalledWith('hola', anchor);
    expect(sheet.copyText).toHaveBeenCalledWith('code-1');
    // Sharing and copying go through one loader, separate from the pickers' loader, so the failure
    // above does not count here.
    expect(loadSheet).toHaveBeenCalledOnce();
  });
  it('gives the card SDK the last key given once it loads at the first card field, and later keys at once', async () => {
    // Records the keys in the order the SDK receives them, which shows both which key won and
    // whether one was sent twice.
    const keys: string[] = [];
    const field = {} as CardField;
    const sdk: CardSdk = {
      initialize: vi.fn(async ({ publishableKey }) => void keys.push(publishableKey)),
      mountCardField: vi.fn(async () => field),
      createPaymentMethod: vi.fn(async () => ({ ok: true as const, paymentMethodId: 'pm_1' })),
    };
    const load = vi.fn<() => Promise<CardSdk>>().mockRejectedValueOnce(new TypeError('chunk missing'));
    load.mockResolvedValue(sdk);
    const cards = lazyCardSdk(load);
    // With no SDK loaded, initialize only stores the options and resolves. The next call
    // overwrites them, so pk_old never reaches the SDK.
    await cards.initialize({ publishableKey: 'pk_old' });
    await cards.initialize({ publishableKey: 'pk_start' });
    expect(load).not.toHaveBeenCalled();

    const container = document.createElement('div');
    // This load rejects before the SDK is given a key; the stored key survives the failure and
    // goes out with the next load.
    await expect(cards.mountCardField(container)).rejects.toThrow('chunk missing');
    expect(await cards.mountCardField(container, { locale: 'es' })).toBe(field);
    // The loader awaits initialize with the stored key before it hands the SDK over, so the key is
    // set before the card field is mounted.
    expect(keys).toEqual(['pk_start']);
    expect(sdk.mountCardField).toHaveBeenCalledWith(container, { locale: 'es' });
    expect(await cards.createPaymentMethod(field, { name: 'Ana' })).toEqual({
      ok: true,
      paymentMethodId: 'pm_1',
    });
    expect(sdk.createPaymentMethod).toHaveBeenCalledWith(field, { name: 'Ana' });

    await cards.initialize({ publishableKey: 'pk_new' });
    expect(keys).toEqual(['pk_start', 'pk_new']);
    expect(load).toHaveBeenCalledTimes(2);
  });
  it('loads the ERP wire at the first call, and again after a failed load', async () => {
    const reply: ErpHttpResponse = { status: 200, headers: {}, bodyText: '{}' };
    const wire: ErpTransport = { post: vi.fn(async () => reply) };
    const load = vi.fn<() => Promise<ErpTransport>>().mockRejectedValueOnce(new TypeError('chunk missing'));
    load.mockResolvedValue(wire);
    const erp = lazyErpTransport(load);
    expect(load).not.toHaveBeenCalled();
    const request = { url: 'https://erp/x', headers: {}, body: '{}' };
    await expect(erp.post(request)).rejects.toThrow('chunk missing');
    // Compares by identity: the wrapper passes on the transport's own reply object, neither copied
    // nor wrapped.
    expect(await erp.post(request)).toBe(reply);
    expect(await erp.post(request)).toBe(reply);
    expect(load).toHaveBeenCalledTimes(2);
    expect(wire.post).toHaveBeenCalledWith(request);
  });
});
