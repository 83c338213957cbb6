import { QcAppState } from '@/app_state';
import type { VelmMinutesMarketplaceRecord } from '@/backend/schema';

/** What a marketplace item costs her, as the server charges it: the offer price for members. */
export function marketplacePriceOf(item: VelmMinutesMarketplaceRecord): number {
  return QcAppState.instance.haveMembershipActive ? item.offerPrice : item.price;
}
