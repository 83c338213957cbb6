import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { receiptText } from '@/backend/api_requests/purchase_replies';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { getJsonField } from '@/quill_craft/qc_json_path';

/** The receipt's parameters from a successful card payment of a plan, read leniently: a charge made is always told. */
export function planReceiptParams(reply: ApiCallResponse): RouteParams<'SuccessPaymentPage'> {
  const at = (path: string): string | undefined => receiptText(getJsonField(reply.jsonBody, path));
  return {
    namePlan: at('$.result.data.order.membership.name'),
    numberOrder: at('$.result.data.order.name'),
    datePurchase: at('$.result.data.create_date') ?? '',
    timePurchase: at('$.result.data.hour_create') ?? '',
    totalPrice: at('$.result.data.order.amount_total'),
    last4: at('$.result.data.card.last4'),
    nameCreditCard: at('$.result.data.card.user.name') ?? '',
    isCard: true,
  };
}
