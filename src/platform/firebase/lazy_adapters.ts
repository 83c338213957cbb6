import { defer, from, type Observable, switchMap } from 'rxjs';
import type { CardSdk } from '../ports/card_sdk';
import type { CloudFunctions } from '../ports/cloud_functions';
import type { DocumentStore } from '../ports/document_store';
import type { ErpTransport } from '../ports/erp_transport';
import type { FileStorage } from '../ports/file_storage';
import type { MediaPicker } from '../ports/media_picker';
import type { MessagingService, NotificationPermission, PushMessage } from '../ports/messaging';
import type { ShareSheet } from '../ports/share_sheet';

/** An adapter loaded at its first use: the load, and the adapter itself once it has loaded. */
interface Loader<T> {
  (): Promise<T>;
  current?: T;
}

/** Loads an adapter's module at its first use, once; a failed load is tried again at the next use. */
function once<T>(load: () => Promise<T>): Loader<T> {
  let loaded: Promise<T> | undefined;
  const loader: Loader<T> = () =>
    (loaded ??= load().then(
      (adapter) => (loader.current = adapter),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  return loader;
}

/** A watch of the adapter: at once when it has loaded, else once it has (a failed load fails the watch). */
function watchOf<T, R>(adapter: Loader<T>, watch: (loaded: T) => Observable<R>): Observable<R> {
  return defer(() => {
    const loaded = adapter.current;
    return loaded ? watch(loaded) : from(adapter()).pipe(switchMap(watch));
  });
}

/** The document store whose adapter loads with the first read, write or watch: a signed-out start needs none. */
export function lazyDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  const adapter = once(load);
  return {
    getDoc: async (ref) => (await adapter()).getDoc(ref),
    watchDoc: (ref) => watchOf(adapter, (store) => store.watchDoc(ref)),
    setDoc: async (ref, data, options) => (await adapter()).setDoc(ref, data, options),
    deleteDoc: async (ref) => (await adapter()).deleteDoc(ref),
    query: async (spec) => (await adapter()).query(spec),
    watchQuery: (spec) => watchOf(adapter, (store) => store.watchQuery(spec)),
    count: async (spec) => (await adapter()).count(spec),
  };
}

/** File uploads whose adapter loads with the first upload. */
export function lazyFileStorage(load: () => Promise<FileStorage>): FileStorage {
  const adapter = once(load);
  return { upload: async (path, bytes, contentType) => (await adapter()).upload(path, bytes, contentType) };
}

/** Callable functions whose adapter (and SDK) load with the first call: a signed-out start needs none. */
export function lazyCloudFunctions(load: () => Promise<CloudFunctions>): CloudFunctions {
  const adapter = once(load);
  return {
    async call<T = unknown>(name: string, data: unknown, options?: { readonly timeoutMs?: number }) {
      return (await adapter()).call<T>(name, data, options);
    },
  };
}

/**
 * Messaging whose adapter (and SDK) loads with the first permission request, token read or refresh
 * subscription: what a signed-in patient's token registration needs. The opened notifications come from
 * `opened` without loading it, so a signed-out start never does.
 */
export function lazyMessaging(
  load: () => Promise<MessagingService>,
  opened: Pick<MessagingService, 'getInitialMessage' | 'openedMessages$'>,
): MessagingService {
  const adapter = once(load);
  return {
    requestPermission: async (): Promise<NotificationPermission> => (await adapter()).requestPermission(),
    getToken: async (): Promise<string | null> => (await adapter()).getToken(),
    getInitialMessage: (): Promise<PushMessage | null> => opened.getInitialMessage(),
    tokenRefresh$: defer(() => from(adapter())).pipe(switchMap((messaging) => messaging.tokenRefresh$)),
    openedMessages$: opened.openedMessages$,
  };
}

/** The gallery, camera and file pickers, whose adapter loads with the first pick. */
export function lazyMediaPicker(load: () => Promise<MediaPicker>): MediaPicker {
  const adapter = once(load);
  return {
    pickMultiImage: async (limits) => (await adapter()).pickMultiImage(limits),
    pickImage: async (source, limits) => (await adapter()).pickImage(source, limits),
    pickVideo: async (source) => (await adapter()).pickVideo(source),
    pickFile: async (options) => (await adapter()).pickFile(options),
  };
}

/** The share sheet and clipboard, whose adapter loads with the first share or copy. */
export function lazyShareSheet(load: () => Promise<ShareSheet>): ShareSheet {
  const adapter = once(load);
  return {
    shareText: async (text, anchor) => (await adapter()).shareText(text, anchor),
    copyText: async (text) => (await adapter()).copyText(text),
  };
}

/**
 * The card SDK whose adapter loads with the first card field or payment method: start-up only gives it its key,
 * which the adapter is given when it loads (the last key, if more than one was given meanwhile).
 */
export function lazyCardSdk(load: () => Promise<CardSdk>): CardSdk {
  let key: Parameters<CardSdk['initialize']>[0] | undefined;
  const adapter = once(async () => {
    const sdk = await load();
    if (key) await sdk.initialize(key);
    return sdk;
  });
  return {
    initialize: async (options) => {
      key = options;
      await adapter.current?.initialize(options);
    },
    mountCardField: async (container, options) => (await adapter()).mountCardField(container, options),
    createPaymentMethod: async (field, billing) => (await adapter()).createPaymentMethod(field, billing),
  };
}

/** The ERP wire whose adapter loads with the first call; a failed load fails that call like no reply does. */
export function lazyErpTransport(load: () => Promise<ErpTransport>): ErpTransport {
  const adapter = once(load);
  return { post: async (request) => (await adapter()).post(request) };
}
