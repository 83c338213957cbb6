import { kPaymentLinkError, serverAddress } from '@/quill_craft/server_address';
import { settings } from '@/settings';

/** Said in place of the form when the address given is not a voucher this app shows. */
export const kVoucherLinkError = kPaymentLinkError;

/**
 * The voucher address the page frames: only an https address on one of the voucher hosts of the settings
 * (a push message or a crafted link may carry any address); null for anything else.
 */
export function voucherAddress(
  link: string | null | undefined,
  hosts: readonly string[] = settings().voucherHosts,
): string | null {
  return serverAddress(link, hosts);
}
