import type { Analytics } from './ports/analytics';
import type { AuthService } from './ports/auth';
import type { CardSdk } from './ports/card_sdk';
import type { CloudFunctions } from './ports/cloud_functions';
import type { CrashReports } from './ports/crash_reports';
import type { DeviceServices } from './ports/device';
import type { DocumentStore } from './ports/document_store';
import type { ErpTransport } from './ports/erp_transport';
import type { FileStorage } from './ports/file_storage';
import type { IncomingLinks } from './ports/incoming_links';
import type { MediaPicker } from './ports/media_picker';
import type { MessagingService } from './ports/messaging';
import type { PreferenceStore } from './ports/preference_store';
import type { RemoteConfig } from './ports/remote_config';
import type { SecureStore } from './ports/secure_store';
import type { ShareSheet } from './ports/share_sheet';

/** Every outside party the app talks to, each behind its port. Page code reaches them only here. */
export interface Services {
  readonly erp: ErpTransport;
  readonly documents: DocumentStore;
  readonly auth: AuthService;
  readonly storage: FileStorage;
  readonly messaging: MessagingService;
  readonly functions: CloudFunctions;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly remoteConfig: RemoteConfig;
  readonly links: IncomingLinks;
  readonly cards: CardSdk;
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly mediaPicker: MediaPicker;
  readonly device: DeviceServices;
  readonly share: ShareSheet;
}

let installed: Services | undefined;

/** The services chosen at start-up. */
export function services(): Services {
  if (!installed) throw new Error('Services are not installed yet: start-up must call installServices first');
  return installed;
}

/** Installs the services for this run (start-up, or a test harness). */
export function installServices(next: Services): void {
  installed = next;
}

/** True once start-up (or a test) has installed the services. */
export function servicesInstalled(): boolean {
  return installed !== undefined;
}
