import { vi } from 'vitest';
import { STAND_IN_BASE_URL } from '../base/constants/AppSettings';
import { HttpUtils } from '../base/xq_base/http/HttpUtils';

export interface SentRequest {
  method: string;
  /** The path exactly as the app wrote it after the API base address ("//app/…" keeps both slashes). */
  path: string;
  query: Record<string, string>;
}

/**
 * Records every request as the app hands it to the transport, before any URL
 * parsing could fold a double slash; the request still goes to the stand-in.
 * They go to `into` when given (a list the caller keeps across tests).
 */
export function recordRequests(into?: SentRequest[]): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = into ?? [];
  const original = HttpUtils.request.bind(HttpUtils);
  const spy = vi.spyOn(HttpUtils, 'request').mockImplementation((method, url, query, body, contentType) => {
    const path = url.startsWith(STAND_IN_BASE_URL) ? url.slice(STAND_IN_BASE_URL.length) : url;
    const q: Record<string, string> = {};
    for (const [k, v] of Object.entries(query ?? {})) q[k] = v === undefined || v === null ? '' : String(v);
    sent.push({ method: method.toUpperCase(), path, query: q });
    return original(method, url, query, body, contentType);
  });
  return { sent, stop: () => spy.mockRestore() };
}
