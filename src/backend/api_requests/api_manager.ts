import type { ErpHttpResponse } from '@/platform/ports/erp_transport';
import { services } from '@/platform/services';

/** The HTTP method of a call; every server operation is a POST whatever its name says. */
export enum ApiCallType {
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** The kind of a request body; every server operation sends JSON text. */
export enum BodyType {
  JSON = 'JSON',
}

/** The outcome of one server operation: the HTTP status (-1 without a reply) and the body read as JSON. */
export class ApiCallResponse {
  constructor(
    /** The decoded reply body; absent when there was no reply or the body is not JSON. */
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {}

  /** True for a 2xx reply. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** A reply as the transport delivered it; an error status keeps its decoded body. */
  static fromHttpResponse(response: ErpHttpResponse): ApiCallResponse {
    if (response.status === -1) return ApiCallResponse.noReply();
    let jsonBody: unknown;
    try {
      jsonBody = JSON.parse(response.bodyText);
    } catch {
      jsonBody = null;
    }
    return new ApiCallResponse(jsonBody, response.status);
  }

  /** The response of a request that got no reply. */
  static noReply(): ApiCallResponse {
    return new ApiCallResponse(null, -1);
  }
}

/** What one call hands to the client: its label (never sent), the URL, the headers and the body text. */
export interface ApiCallRequest {
  readonly callName: string;
  readonly apiUrl: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly body: string;
}

/** The server API client: posts one request through the ERP transport and folds every failure into the response. */
export class ApiManager {
  private static current: ApiManager | undefined;

  private constructor() {}

  /** The one client of the process. */
  static get instance(): ApiManager {
    ApiManager.current ??= new ApiManager();
    return ApiManager.current;
  }

  /** The text forms of a map's keys and values. */
  static toStringMap(map: Readonly<Record<string, unknown>>): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) result[String(key)] = String(value);
    return result;
  }

  /** Posts a request and never fails: no reply, of any cause, is status -1 without a body. */
  async makeApiCall(request: ApiCallRequest): Promise<ApiCallResponse> {
    const apiUrl = request.apiUrl.startsWith('http') ? request.apiUrl : `https://${request.apiUrl}`;
    try {
      return await this.requestWithBody(apiUrl, request.headers, request.body);
    } catch {
      return ApiCallResponse.noReply();
    }
  }

  /** Sends the POST and reads its reply. */
  async requestWithBody(
    apiUrl: string,
    headers: Readonly<Record<string, unknown>>,
    body: string,
  ): Promise<ApiCallResponse> {
    const complete: Record<string, unknown> = { ...headers };
    const text = this.createBody(complete, body);
    const reply = await services().erp.post({
      url: apiUrl,
      headers: ApiManager.toStringMap(complete),
      body: text,
    });
    return ApiCallResponse.fromHttpResponse(reply);
  }

  /** Names the JSON content type unless the headers already name one; the body text is unchanged. */
  createBody(headers: Record<string, unknown>, body: string): string {
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    return body;
  }
}
