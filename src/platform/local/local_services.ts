import type { Settings } from '@/settings';
import { CapacitorShareSheet } from '../capacitor_share_sheet';
import { FetchErpTransport } from '../fetch_erp_transport';
import { MemorySecureStore } from '../memory_secure_store';
import { DocumentReference } from '../ports/document_store';
import type { PushMessage } from '../ports/messaging';
import type { Services } from '../services';
import { WebMediaPicker } from '../web_media_picker';
import { browserPersistence, type KeyValuePersistence } from './browser_persistence';
import { erpOperations } from './erp_standin/erp_operations';
import { type ErpEnvelopeParams, ErpStandin, kKeptRepliesEntry } from './erp_standin/erp_standin';
import {
  defaultScenario,
  type LocalScenario,
  type ScenarioPatch,
  scenarioWith,
} from './erp_standin/scenario';
import { LocalAnalytics } from './local_analytics';
import { LocalAuthService } from './local_auth';
import { LocalCardSdk } from './local_card_sdk';
import { addFcmTokenHandler, LocalCloudFunctions, type RegisteredToken } from './local_cloud_functions';
import { LocalCrashReports } from './local_crash_reports';
import { LocalDevice } from './local_device';
import { LocalDocumentStore } from './local_document_store';
import { LocalFileStorage } from './local_file_storage';
import { LocalIncomingLinks } from './local_incoming_links';
import { LocalMessaging } from './local_messaging';
import { LocalPreferenceStore } from './local_preference_store';
import { LocalRemoteConfig } from './local_remote_config';
import { answerVoucherOutcomes } from './local_voucher_outcomes';

const SEEDED_KEY = 'velmora.local.seeded';

/** The local services, typed as themselves so tests and the local build can drive them. */
export interface LocalServices extends Services {
  readonly documents: LocalDocumentStore;
  readonly device: LocalDevice;
  readonly auth: LocalAuthService;
  readonly storage: LocalFileStorage;
  readonly messaging: LocalMessaging;
  readonly functions: LocalCloudFunctions;
  readonly analytics: LocalAnalytics;
  readonly crashReports: LocalCrashReports;
  readonly remoteConfig: LocalRemoteConfig;
  readonly links: LocalIncomingLinks;
  readonly cards: LocalCardSdk;
  readonly standin: ErpStandin;
  readonly scenario: LocalScenario;
  /** The messaging tokens the local "addFcmToken" accepted. */
  readonly registeredTokens: RegisteredToken[];
}

export interface LocalServicesOptions {
  readonly scenario?: LocalScenario;
  /** Where state that survives a reload is kept; the browser's storage by default. */
  readonly persistence?: KeyValuePersistence;
  /** Start the browser worker that answers the ERP endpoint (on by default where service workers exist). */
  readonly startBrowserWorker?: boolean;
  readonly initialLink?: string | null;
}

/** What browser tests read of the local world: documents, the ERP envelopes received, the sign-in e-mails. */
export interface LocalTestHooks {
  /** The documents of a collection, with their paths. */
  readonly __velmoraDocuments: (collection: string) => Promise<{ path: string; data: unknown }[]>;
  /** One document's data, null when it does not exist. */
  readonly __velmoraDocument: (path: string) => Promise<unknown>;
  /** The envelopes the ERP stand-in received, oldest first. */
  readonly __velmoraReceived: () => readonly ErpEnvelopeParams[];
  /** Follows the last verification e-mail's link; false when none was sent. */
  readonly __velmoraPlayVerificationLink: () => boolean;
  /** The storage paths of the files uploaded so far. */
  readonly __velmoraStoredFiles: () => string[];
  /** How many live listeners on the local documents are open now. */
  readonly __velmoraOpenListeners: () => number;
  /**
   * The next call of an ERP method runs, and its reply is lost on the way back; with `thenReadsFail`, every
   * one-time read of the documents fails from then on, until the page loads again (a flapping connection).
   */
  readonly __velmoraLoseNextReply: (method: string, options?: { readonly thenReadsFail?: boolean }) => void;
  /** The next call of an ERP method never reaches the server: nothing runs, and no reply comes back. */
  readonly __velmoraLoseNextRequest: (method: string) => void;
  /** The next calls that carry her ID token are refused, as for a session the server no longer takes. */
  readonly __velmoraRefuseSessions: (times: number) => void;
}

/** Browser-test builds let the tests read the local documents and envelopes and play the verification link. */
function exposeLocalTestHooks(
  documents: LocalDocumentStore,
  standin: ErpStandin,
  auth: LocalAuthService,
  storage: LocalFileStorage,
): void {
  const hooks: LocalTestHooks = {
    __velmoraDocuments: async (collection) =>
      (await documents.query({ collection, where: [], orderBy: [] })).map((s) => ({
        path: s.ref.path,
        data: s.data,
      })),
    __velmoraDocument: async (path) => (await documents.getDoc(new DocumentReference(path))).data ?? null,
    __velmoraReceived: () => standin.received,
    __velmoraPlayVerificationLink: () => auth.playVerificationLink(),
    __velmoraStoredFiles: () => [...storage.files.keys()],
    __velmoraOpenListeners: () => documents.listenerCount,
    __velmoraLoseNextReply: (method, options) =>
      void standin.loseRepliesOf(method, 1, () => {
        if (options?.thenReadsFail) documents.readsFail = true;
      }),
    __velmoraLoseNextRequest: (method) => void standin.loseRequestsOf(method),
    __velmoraRefuseSessions: (times) => void standin.refuseSessions(times),
  };
  Object.assign(window, hooks);
}

/** Browser-test builds let the tests open a push notification and see which tokens were registered. */
function exposeMessagingTestHooks(
  messaging: LocalMessaging,
  registeredTokens: readonly RegisteredToken[],
): void {
  const target = window as Window & {
    __velmoraOpenPush?: (message: PushMessage) => void;
    __velmoraRegisteredTokens?: () => readonly RegisteredToken[];
  };
  target.__velmoraOpenPush = (message) => messaging.open(message);
  target.__velmoraRegisteredTokens = () => registeredTokens;
}

/**
 * Browser-test builds may start on a variant of the seeded world: a test sets `window.__velmoraScenarioPatch`
 * (a `ScenarioPatch` with its own name) before the app loads.
 */
function browserTestScenario(): LocalScenario | null {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return null;
  const patch = (window as Window & { __velmoraScenarioPatch?: ScenarioPatch }).__velmoraScenarioPatch;
  return patch ? scenarioWith(patch) : null;
}

/** Builds the local stand-ins, seeds the scenario once, and answers the ERP endpoint in the browser. */
export async function createLocalServices(
  settings: Settings,
  options: LocalServicesOptions = {},
): Promise<LocalServices> {
  const persistence = options.persistence ?? browserPersistence;
  const scenario = options.scenario ?? browserTestScenario() ?? defaultScenario;
  const documents = new LocalDocumentStore(persistence);
  // Two tabs of a local build share one stand-in server: each hears what the other wrote.
  if (persistence === browserPersistence && typeof window !== 'undefined') documents.followOtherTabs();
  const auth = new LocalAuthService(persistence);
  const seededAs = persistence.read(SEEDED_KEY);
  if (seededAs !== scenario.name) {
    documents.setMany(Object.entries(scenario.documents));
    persistence.write(SEEDED_KEY, scenario.name);
    // A world seeded again has heard none of the attempts made in the one before.
    persistence.remove(kKeptRepliesEntry);
  }
  await auth.seed(scenario.accounts);

  const standin = new ErpStandin(
    documents,
    scenario,
    settings.erpAccessToken,
    auth.mailbox,
    (uid) => auth.sendVerificationMailTo(uid),
    persistence,
  ).registerAll(erpOperations);
  const canUseWorker = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  if (options.startBrowserWorker ?? canUseWorker) {
    const { startErpWorker } = await import('./erp_standin/erp_browser_worker');
    await startErpWorker(settings.erpBaseUrl, standin);
    // The local voucher page plays the payment service: it says when a voucher was paid or expired.
    answerVoucherOutcomes(standin);
  }

  const functions = new LocalCloudFunctions(auth);
  const registeredTokens: RegisteredToken[] = [];
  functions.register('addFcmToken', addFcmTokenHandler(registeredTokens));

  const messaging = new LocalMessaging(null, persistence);
  const storage = new LocalFileStorage();
  if (import.meta.env.MODE === 'e2e') {
    exposeMessagingTestHooks(messaging, registeredTokens);
    exposeLocalTestHooks(documents, standin, auth, storage);
  }

  return {
    erp: new FetchErpTransport(),
    documents,
    auth,
    storage,
    messaging,
    functions,
    analytics: new LocalAnalytics(),
    crashReports: new LocalCrashReports(),
    remoteConfig: new LocalRemoteConfig(),
    links: new LocalIncomingLinks(options.initialLink ?? null),
    cards: new LocalCardSdk(),
    preferences: new LocalPreferenceStore(persistence),
    secureStore: new MemorySecureStore(),
    mediaPicker: new WebMediaPicker(),
    device: new LocalDevice(),
    share: new CapacitorShareSheet(),
    standin,
    scenario,
    registeredTokens,
  };
}
