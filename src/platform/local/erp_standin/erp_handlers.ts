import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERP_ENDPOINT_PATH } from '../../ports/erp_transport';
import type { ErpStandin } from './erp_standin';

export { ERP_ENDPOINT_PATH };

/** Request handlers that answer the ERP endpoint from the stand-in (browser worker and Node alike). */
export function erpHandlers(baseUrl: string, standin: ErpStandin): RequestHandler[] {
  return [
    http.post(`${baseUrl}${ERP_ENDPOINT_PATH}`, async ({ request }) => {
      const reply = await standin.handle(await request.text());
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
  ];
}
