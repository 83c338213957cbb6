import type { ChainStep } from '@/quill_craft/page_kit/action_chain';
import { showErrorSnack } from '@/quill_craft/page_kit/snacks';
import { launchURL } from '@/quill_craft/qc_util';
import { type Settings, settings } from '@/settings';

/** Where the app opens or frames an address that a server reply or a mirrored document gives it. */
export type AddressUse =
  /** A hosted payment voucher, framed in the app. */
  | 'voucher'
  /** The cancellation survey, framed in the app: the ERP server's own pages. */
  | 'survey'
  /** A PayPal approval page, opened outside. */
  | 'paypalApproval'
  /** A study's or a prescription's file, opened outside: the file storage or the ERP server. */
  | 'file'
  /** A booked consultation's video call, opened outside. */
  | 'videoCall'
  /** A link the patient typed herself as a study's attachment, opened outside: any host. */
  | 'typedLink';

/** The host of the ERP server's base URL. */
function erpHost(s: Settings): string {
  try {
    return new URL(s.erpBaseUrl).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The hosts an address of each use may point to, from the settings. */
export function hostsFor(use: AddressUse, s: Settings = settings()): readonly string[] | 'any' {
  switch (use) {
    case 'voucher':
      return s.voucherHosts;
    case 'survey':
      return [erpHost(s)];
    case 'paypalApproval':
      return s.paypalApprovalHosts;
    case 'file':
      return [...s.fileHosts, erpHost(s)];
    case 'videoCall':
      return s.videoCallHosts;
    case 'typedLink':
      return 'any';
  }
}

/**
 * The address as the app may open it: https, without a user name, a password or a port, on one of `hosts`
 * (on any host for 'any'); null for anything else (no text, no URL, another scheme, another host). `appOrigin`, when given, also lets
 * through an address of the app's own origin (files the app serves itself), which is never a foreign host.
 */
export function serverAddress(
  link: string | null | undefined,
  hosts: readonly string[] | 'any',
  appOrigin?: string,
): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (appOrigin !== undefined && web && url.origin === appOrigin) return url.href;
  if (url.protocol !== 'https:' || url.port !== '') return null;
  const host = url.hostname.toLowerCase();
  return host !== '' && (hosts === 'any' || hosts.includes(host)) ? url.href : null;
}

/** A server-given address checked against the hosts of its use (files may also be the app's own). */
export function addressFor(use: AddressUse, link: string | null | undefined): string | null {
  const own = use === 'file' && typeof window !== 'undefined' ? window.location.origin : undefined;
  return serverAddress(link, hostsFor(use), own);
}

/** Said when a payment's link is missing or is not one the app opens. */
export const kPaymentLinkError = 'Error al crear el link de pago, inténtalo de nuevo.';

/**
 * Opens a server-given address outside the app, as the step `eventName`, when it is one of its use; otherwise
 * shows `failureText` on the error colour for `ms` and opens nothing. True when the address was handed on.
 */
export async function launchServerAddress(
  step: ChainStep,
  eventName: string,
  use: AddressUse,
  link: string | null | undefined,
  failureText: string,
  ms = 4000,
): Promise<boolean> {
  const address = addressFor(use, link);
  if (!address) {
    showErrorSnack(failureText, ms);
    return false;
  }
  await step(eventName, () => launchURL(address));
  return true;
}
