import { settings } from '@/settings';

/** Said in place of the form when the address given is not a voucher this app shows. */
export const kVoucherLinkError = 'Error al crear el link de pago, inténtalo de nuevo.';

/**
 * The voucher address the page frames: only an https address on one of the voucher hosts of the settings
 * (a push message or a crafted link may carry any address); null for anything else.
 */
export function voucherAddress(
  link: string | null | undefined,
  hosts: readonly string[] = settings().voucherHosts,
): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return null;
  return hosts.includes(url.hostname.toLowerCase()) ? url.href : null;
}
