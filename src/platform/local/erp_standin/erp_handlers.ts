import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERP_ENDPOINT_PATH, IDEMPOTENCY_KEY_HEADER } from '../../ports/erp_transport';
import type { ErpStandin } from './erp_standin';

export { ERP_ENDPOINT_PATH };

const kSpecialtyPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
  '<rect width="80" height="80" rx="16" fill="#8C81F7"/>' +
  '<path d="M34 20h12v14h14v12H46v14H34V46H20V34h14z" fill="#FFFFFF"/></svg>';

/** Request handlers that answer the ERP endpoint from the stand-in (browser worker and Node alike). */
export function erpHandlers(baseUrl: string, standin: ErpStandin): RequestHandler[] {
  return [
    http.post(`${baseUrl}${ERP_ENDPOINT_PATH}`, async ({ request }) => {
      const reply = await standin.handle(await request.text(), request.headers.get(IDEMPOTENCY_KEY_HEADER));
      // The connection drops after the server acted: the app gets no reply at all.
      if (reply.lost) return HttpResponse.error();
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
    // A specialty's picture, as the server serves it: a local stand-in for every specialty.
    http.get(`${baseUrl}/velmora/velm.specialty/:id`, () =>
      HttpResponse.text(kSpecialtyPicture, { headers: { 'Content-Type': 'image/svg+xml' } }),
    ),
  ];
}
