/*
 * Sends GET and POST requests through one axios instance and wraps each reply in an
 * `XqHttpResponse`. A request first waits for the shared instance, then gets its query written
 * into the URL and its content type chosen. The interceptors only log and pass on what they were
 * given. An axios failure leaves as a plain text, any other error unchanged. The axios import here
 * is types only and loads nothing at run time.
 */
import type { AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../log/LogUtils';
import { NETWORK_CHECK_TEXT, XqHttpResponse } from './XqHttpResponse';

export type HttpMethod = 'get' | 'post';

export interface ClientRequest {
  method: HttpMethod;
  url: string;
  query?: Record<string, unknown>;
  body?: unknown;
  contentType?: string;
}

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Query strings: a list value as one key=value pair per element. */
export function encodeQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    // An undefined value is left out while null is sent empty: `{a: 1, b: undefined, c: null, d:
    // [1, 2]}` gives `a=1&c=&d=1&d=2`. An empty list adds no pair.
    if (v === undefined) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const one of values) {
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(one === null ? '' : String(one))}`);
    }
  }
  return parts.join('&');
}

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  // Joins on to a query already in the address: `/x?a=1` with `{b: 2}` becomes `/x?a=1&b=2`. With
  // nothing to add, the address gets no trailing `?`.
  const q = encodeQuery(query);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/**
 * Makes one log line per header that has a value; with `asList` the value stands in brackets, as
 * in `accept:[a, b]`.
 */
function headerLines(headers: Record<string, unknown>, asList: boolean): string[] {
  return Object.entries(headers)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([name, v]) => `${name}:${asList ? `[${(Array.isArray(v) ? v : [v]).join(', ')}]` : String(v)}`);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  try {
    // Throws on a circular structure or a BigInt; the fallback keeps logging from failing the
    // request.
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/**
 * The one HTTP client with its logging interceptors. Only statuses 200-299
 * succeed. The HTTP library loads with the first request, so the first screen
 * draws without it.
 */
export class XqDefaultHttpClient {
  private made: Promise<{ axios: AxiosStatic; client: AxiosInstance }> | undefined;

  private clientOnce(): Promise<{ axios: AxiosStatic; client: AxiosInstance }> {
    // The promise is stored, not its result, so requests that start while the library is still
    // loading share one import and one instance.
    this.made ??= import('axios').then(({ default: axios }) => ({ axios, client: this.make(axios) }));
    return this.made;
  }

  private make(axios: AxiosStatic): AxiosInstance {
    const client = axios.create({
      responseType: 'json',
      maxRedirects: 5,
      // Any other status makes axios reject, so it ends in the `catch` of `request`.
      validateStatus: (s) => s >= 200 && s <= 299,
      // The app's only time limit is the request facade's.
      timeout: 0,
    });
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      // A release build writes no debug lines: the body is not turned into text for nothing.
      if (!LogUtils.writesDebug()) return config;
      LogUtils.d(`-> ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      LogUtils.d('headers:');
      for (const l of headerLines(config.headers.toJSON() as Record<string, unknown>, false)) LogUtils.d(l);
      LogUtils.d('body:');
      // Interceptors run before `transformRequest`, so `data` is still the caller's value here and
      // may be an object.
      LogUtils.d(bodyText(config.data));
      LogUtils.d('<-- END HTTP REQUESE');
      return config;
    });
    client.interceptors.response.use(
      (res: AxiosResponse) => {
        if (!LogUtils.writesDebug()) return res;
        // `responseURL` is the address that answered in the end, after redirects; the configured
        // one stands in where it is missing.
        const uri =
          (res.request as { responseURL?: string } | undefined)?.responseURL || res.config.url || '';
        LogUtils.d(`<- ${res.status} ${uri}`);
        LogUtils.d('headers:');
        for (const l of headerLines(res.headers as Record<string, unknown>, true)) LogUtils.d(l);
        LogUtils.d('body:');
        LogUtils.d(bodyText(res.data));
        LogUtils.d('<-- END HTTP RESPONSE');
        return res;
      },
      (err: unknown) => {
        const e = err as { config?: InternalAxiosRequestConfig; message?: string };
        LogUtils.d(
          `<- ${(e.config?.method ?? '').toUpperCase()}  ${e.config?.url ?? ''} has failed ${e.message ?? String(err)}`,
        );
        LogUtils.d('<-- END HTTP ERROR');
        // The error must be rejected again: a returned value would turn the failure into a
        // success.
        return Promise.reject(err);
      },
    );
    return client;
  }

  async request(req: ClientRequest): Promise<XqHttpResponse> {
    const { axios, client } = await this.clientOnce();
    const isForm = typeof FormData !== 'undefined' && req.body instanceof FormData;
    const headers: Record<string, string> = {};
    // A form gets no default content type, because the multipart header needs a boundary that is
    // only known when the form is encoded.
    if (!isForm) headers['content-type'] = req.contentType ?? DEFAULT_CONTENT_TYPE;
    else if (req.contentType) headers['content-type'] = req.contentType;
    try {
      const res = await client.request({
        method: req.method,
        url: withQuery(req.url, req.query),
        data: req.body,
        headers,
        // Texts go out unchanged and maps as JSON; the reply is decoded as JSON when it is JSON.
        transformRequest: [
          (data: unknown) =>
            data === undefined || typeof data === 'string' || isForm ? data : JSON.stringify(data),
        ],
      });
      // An empty status text or an empty-string body becomes undefined, so callers have one form
      // of "nothing" to test for.
      return new XqHttpResponse(
        res.status,
        res.statusText || undefined,
        res.data === '' ? undefined : res.data,
      );
    } catch (e) {
      // What is thrown is the text itself, not an Error. It covers statuses outside 200-299, such
      // as 404, as well as lost connections.
      if (axios.isAxiosError(e)) throw NETWORK_CHECK_TEXT;
      throw e;
    }
  }
}
