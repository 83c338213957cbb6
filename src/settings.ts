/** The app's settings, read once from the build's env variables and checked before start-up. */

export type AdapterKind = 'local' | 'firebase';

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId?: string;
}

export interface Settings {
  readonly adapters: AdapterKind;
  readonly erpBaseUrl: string;
  readonly erpAccessToken: string;
  readonly stripePublishableKey: string;
  readonly firebase: FirebaseWebConfig;
  readonly vapidKey?: string;
  /** Host of the messaging service's send-message links, which always open outside the app. */
  readonly messagingSendHost: string;
  /** Picture of the "preparing" screen; the bundled one when unset. */
  readonly preparingLoaderImageUrl?: string;
  /** The support chat: a messaging-service chat link with the support phone number, opened outside the app. */
  readonly supportChatLink: string;
  /** The support team's direct-message link on a social network, opened outside the app. */
  readonly supportDirectMessageLink: string;
  /** The challenge participants' private group: its invitation link on a messaging service, opened outside the app. */
  readonly challengeGroupLink: string;
  /** The app's referral code, handed to the referral page. */
  readonly referralCode: string;
  /** The app's download link, at the end of the referral invitation's text. */
  readonly referralDownloadLink: string;
  /** The doctors' web application, opened outside the app from the account-type page. */
  readonly doctorsWebAppUrl: string;
  /** Download link of the guardian's authorisation form that a minor's guardian signs. */
  readonly guardianFormUrl: string;
  /** The support e-mail address. */
  readonly supportEmail: string;
  /** The access token of the server's web survey (the satisfaction survey's "/survey/start/" link); may be empty. */
  readonly surveyAccessToken: string;
  /** Addresses of the payment and sign-in logos (an http(s) address or a path of the app's own assets). */
  readonly logos: {
    readonly card: string;
    readonly oxxo: string;
    readonly paypal: string;
    readonly google: string;
    readonly facebook: string;
  };
  /** Hosts whose hosted payment vouchers the in-app web view may show. */
  readonly voucherHosts: readonly string[];
  /** Hosts of the payment vendor's approval pages that a PayPal payment opens outside the app. */
  readonly paypalApprovalHosts: readonly string[];
  /** Hosts of the file storage whose files (studies, prescriptions) open outside the app, besides the ERP server's. */
  readonly fileHosts: readonly string[];
  /** Hosts of the video-call service whose call links open outside the app. */
  readonly videoCallHosts: readonly string[];
  /** Pictures of the first three minute packages of the marketplace (addresses or app paths); may be empty. */
  readonly marketplacePackageImages: readonly string[];
}

/** Raised when a required setting is missing or malformed; lists every problem at once. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid settings:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads and checks the settings; throws `SettingsError` naming each missing or bad value. */
export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  const rawAdapters = text(env, 'VITE_ADAPTERS') || 'local';
  if (rawAdapters !== 'local' && rawAdapters !== 'firebase') {
    problems.push(`VITE_ADAPTERS must be "local" or "firebase", not "${rawAdapters}"`);
  }
  const adapters: AdapterKind = rawAdapters === 'firebase' ? 'firebase' : 'local';
  const required = (key: string): string => {
    const value = text(env, key);
    if (!value) problems.push(`${key} is missing`);
    return value;
  };

  const erpBaseUrl = required('VITE_ERP_BASE_URL').replace(/\/+$/, '');
  if (erpBaseUrl && !/^https?:\/\/[^/\s]+/.test(erpBaseUrl)) {
    problems.push('VITE_ERP_BASE_URL must be an http(s) URL');
  } else if (erpBaseUrl && adapters === 'firebase' && !erpBaseUrl.startsWith('https://')) {
    problems.push('VITE_ERP_BASE_URL must use https in production');
  }
  const erpAccessToken = required('VITE_ERP_ACCESS_TOKEN');
  const stripePublishableKey = required('VITE_STRIPE_PUBLISHABLE_KEY');
  if (stripePublishableKey && !stripePublishableKey.startsWith('pk_')) {
    problems.push('VITE_STRIPE_PUBLISHABLE_KEY must be a publishable key (pk_…)');
  }
  const firebase: FirebaseWebConfig = {
    apiKey: required('VITE_FIREBASE_API_KEY'),
    authDomain: required('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: required('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: required('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: required('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: required('VITE_FIREBASE_APP_ID'),
    ...(text(env, 'VITE_FIREBASE_MEASUREMENT_ID')
      ? { measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID') }
      : {}),
  };
  const messagingSendHost = required('VITE_MESSAGING_SEND_HOST').toLowerCase();
  if (messagingSendHost && !/^[a-z0-9.-]+$/.test(messagingSendHost)) {
    problems.push('VITE_MESSAGING_SEND_HOST must be a bare host name');
  }
  const url = (key: string, allowAppPath = false): string => {
    const value = required(key);
    if (value && !/^https?:\/\/[^/\s]+/.test(value) && !(allowAppPath && /^\/[^/\s]/.test(value))) {
      problems.push(`${key} must be an http(s) URL${allowAppPath ? ' or a path of the app' : ''}`);
    }
    return value;
  };
  const supportChatLink = url('VITE_SUPPORT_CHAT_LINK');
  const supportDirectMessageLink = url('VITE_SUPPORT_DM_LINK');
  const challengeGroupLink = url('VITE_CHALLENGE_GROUP_LINK');
  const referralCode = required('VITE_REFERRAL_CODE');
  const referralDownloadLink = url('VITE_REFERRAL_DOWNLOAD_LINK');
  const doctorsWebAppUrl = url('VITE_DOCTORS_WEB_APP_URL');
  const guardianFormUrl = url('VITE_GUARDIAN_FORM_URL');
  const supportEmail = required('VITE_SUPPORT_EMAIL');
  if (supportEmail && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(supportEmail)) {
    problems.push('VITE_SUPPORT_EMAIL must be an e-mail address');
  }
  const logos = {
    card: url('VITE_CARD_LOGO_URL', true),
    oxxo: url('VITE_OXXO_LOGO_URL', true),
    paypal: url('VITE_PAYPAL_LOGO_URL', true),
    google: url('VITE_GOOGLE_LOGO_URL', true),
    facebook: url('VITE_FACEBOOK_LOGO_URL', true),
  };
  const hostList = (key: string): string[] => {
    const hosts = text(env, key)
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
    if (hosts.length === 0) problems.push(`${key} is missing`);
    if (hosts.some((host) => !/^[a-z0-9.-]+$/.test(host))) {
      problems.push(`${key} must be bare host names separated by commas`);
    }
    return hosts;
  };
  const voucherHosts = hostList('VITE_VOUCHER_HOSTS');
  const paypalApprovalHosts = hostList('VITE_PAYPAL_APPROVAL_HOSTS');
  const fileHosts = hostList('VITE_FILE_HOSTS');
  const videoCallHosts = hostList('VITE_VIDEO_CALL_HOSTS');
  if (problems.length > 0) throw new SettingsError(problems);
  const surveyAccessToken = text(env, 'VITE_SURVEY_ACCESS_TOKEN');
  const vapidKey = text(env, 'VITE_FIREBASE_VAPID_KEY');
  const preparingLoaderImageUrl = text(env, 'VITE_PREPARING_LOADER_IMAGE_URL');
  const marketplacePackageImages = text(env, 'VITE_MARKETPLACE_PACKAGE_IMAGES')
    .split(',')
    .map((image) => image.trim())
    .filter((image) => image !== '');
  return {
    adapters,
    erpBaseUrl,
    erpAccessToken,
    stripePublishableKey,
    firebase,
    messagingSendHost,
    supportChatLink,
    supportDirectMessageLink,
    challengeGroupLink,
    referralCode,
    referralDownloadLink,
    doctorsWebAppUrl,
    guardianFormUrl,
    supportEmail,
    surveyAccessToken,
    logos,
    voucherHosts,
    paypalApprovalHosts,
    fileHosts,
    videoCallHosts,
    marketplacePackageImages,
    ...(vapidKey ? { vapidKey } : {}),
    ...(preparingLoaderImageUrl ? { preparingLoaderImageUrl } : {}),
  };
}

let current: Settings | undefined;

/** The settings this run started with. */
export function settings(): Settings {
  current ??= readSettings(import.meta.env as Env);
  return current;
}

/** Replaces the settings (tests only). */
export function overrideSettings(next: Settings): void {
  current = next;
}
