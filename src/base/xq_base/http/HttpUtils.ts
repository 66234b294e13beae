import { tracked } from './InFlight';
import { type HttpMethod, XqDefaultHttpClient } from './XqDefaultHttpClient';
import type { XqHttpResponse } from './XqHttpResponse';

let client: XqDefaultHttpClient | undefined;

/** Entry points of the transport; the client is made on the first request and kept. */
export const HttpUtils = {
  request(
    method: HttpMethod,
    url: string,
    query?: Record<string, unknown>,
    body?: unknown,
    contentType?: string,
  ): Promise<XqHttpResponse> {
    client ??= new XqDefaultHttpClient();
    return tracked(client.request({ method, url, query, body, contentType }));
  },
  get(url: string, query?: Record<string, unknown>, opts: { body?: unknown } = {}): Promise<XqHttpResponse> {
    return HttpUtils.request('get', url, query, opts.body);
  },
  post(
    url: string,
    opts: { body?: unknown; contentType?: string; query?: Record<string, unknown> } = {},
  ): Promise<XqHttpResponse> {
    return HttpUtils.request('post', url, opts.query, opts.body, opts.contentType);
  },
  /** The shared client (tests check that it is made once). */
  get client(): XqDefaultHttpClient | undefined {
    return client;
  },
};
