import { http, HttpResponse, type RequestHandler } from 'msw';
import type { ErpStandin } from './erp_standin';

/** The one server path every operation is posted to. */
export const ERP_ENDPOINT_PATH = '/odoo-firebase-core/odoo-import';

/** Request handlers that answer the ERP endpoint from the stand-in (browser worker and Node alike). */
export function erpHandlers(baseUrl: string, standin: ErpStandin): RequestHandler[] {
  return [
    http.post(`${baseUrl}${ERP_ENDPOINT_PATH}`, async ({ request }) => {
      const reply = await standin.handle(await request.text());
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
  ];
}
