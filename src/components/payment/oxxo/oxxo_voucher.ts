import { kPaymentLinkError, serverAddress } from '@/quill_craft/server_address';
import { settings } from '@/settings';

/** Said in place of the form when the address given is not a voucher this app shows. */
export const kVoucherLinkError = kPaymentLinkError;

/** The voucher host entry that names the app's own origin, where local builds serve their voucher page. */
export const kOwnOriginHost = 'self';

/**
 * The voucher address the page frames: only an https address on one of the voucher hosts of the settings
 * (a push message or a crafted link may carry any address), or, when the list names `self`, an address of the
 * app's own origin; null for anything else.
 */
export function voucherAddress(
  link: string | null | undefined,
  hosts: readonly string[] = settings().voucherHosts,
  appOrigin: string = window.location.origin,
): string | null {
  const own = hosts.includes(kOwnOriginHost) ? appOrigin : undefined;
  return serverAddress(
    link,
    hosts.filter((host) => host !== kOwnOriginHost),
    own,
  );
}
