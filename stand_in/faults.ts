// Faults injected per test, so that the app's error paths run through its real
// request layer: a slow server, an HTTP error status, a dropped connection, or a
// body that is not the envelope.
import { HttpResponse, type HttpResponseResolver } from 'msw';
import { fail } from './envelope';
import type { Resolver } from './route';

export type Malformed = 'not-json' | 'no-body' | 'array' | 'no-success';

export interface Fault {
  /** Hold the reply back this long (a fake clock in the test controls it). */
  delayMs?: number;
  /** Answer with this HTTP status; the endpoint itself does not run. */
  status?: number;
  /** The endpoint runs (and changes the tables), but its reply body is spoilt. */
  malformed?: Malformed;
  /** The connection fails: no reply at all. */
  networkError?: boolean;
  /** The server refuses with this message (`success` false); the endpoint itself does not run. */
  refuse?: string;
  /** The refusal's code: "500" unless told; "610" ends the session. */
  code?: string;
}

const MALFORMED: readonly Malformed[] = ['not-json', 'no-body', 'array', 'no-success'];

interface Entry {
  matches: (pathname: string) => boolean;
  fault: Fault;
}

// Keyed by the pattern's text, so setting a fault on the same path again replaces it.
const faults = new Map<string, Entry>();

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/**
 * A text without "*" matches a request path that ends with it ("/app/appUserAgainLogin"
 * or "appUserAgainLogin"), whatever the base address; with "*" it is a glob over the
 * whole path ("/app/*"). A RegExp is tested against the path.
 */
function matcher(pathOrPattern: string | RegExp): (pathname: string) => boolean {
  if (pathOrPattern instanceof RegExp) return (p) => pathOrPattern.test(p);
  if (pathOrPattern.includes('*')) {
    const re = globToRegExp(pathOrPattern);
    return (p) => re.test(p);
  }
  const tail = pathOrPattern.startsWith('/') ? pathOrPattern : `/${pathOrPattern}`;
  return (p) => p === tail || p.endsWith(tail);
}

export function setFault(pathOrPattern: string | RegExp, fault: Fault): void {
  faults.set(String(pathOrPattern), { matches: matcher(pathOrPattern), fault: { ...fault } });
}

export function clearFaults(): void {
  faults.clear();
}

/** Faults of one request path; several matching entries combine, later ones winning. */
export function faultFor(pathname: string): Fault | undefined {
  let found: Fault | undefined;
  for (const e of faults.values()) if (e.matches(pathname)) found = { ...found, ...e.fault };
  return found;
}

function isFault(v: unknown): v is Fault {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const f = v as Record<string, unknown>;
  return (
    (f.delayMs === undefined || (typeof f.delayMs === 'number' && f.delayMs >= 0)) &&
    (f.status === undefined || (typeof f.status === 'number' && f.status >= 100 && f.status <= 599)) &&
    (f.malformed === undefined || MALFORMED.includes(f.malformed as Malformed)) &&
    (f.networkError === undefined || typeof f.networkError === 'boolean') &&
    (f.refuse === undefined || typeof f.refuse === 'string') &&
    (f.code === undefined || typeof f.code === 'string')
  );
}

/**
 * Sets the faults of a map {path or glob: fault}, the form a browser test writes to
 * localStorage before the app loads. Entries that are not faults are skipped with a
 * warning rather than failing the start of the demo.
 */
export function loadFaults(map: unknown): void {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    console.warn('[stand-in] faults must be a map of path to fault; ignored:', map);
    return;
  }
  for (const [path, fault] of Object.entries(map)) {
    if (isFault(fault)) setFault(path, fault);
    else console.warn(`[stand-in] not a fault for ${path}; ignored:`, fault);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function spoil(res: Response, how: Malformed, status: number): Promise<Response> {
  if (how === 'no-body') return new HttpResponse(null, { status });
  if (how === 'not-json') {
    // What a proxy in front of the server sends when the server is down.
    return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
  const body: unknown = await res.json();
  if (how === 'array') return HttpResponse.json([body], { status });
  const rest = { ...(body as Record<string, unknown>) };
  delete rest.success;
  return HttpResponse.json(rest, { status });
}

/** Puts a route's resolver behind the faults set for its request path. */
export function withFaults(resolve: Resolver): HttpResponseResolver {
  return async ({ request }) => {
    const url = new URL(request.url);
    const fault = faultFor(url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.networkError) return HttpResponse.error();
    if (fault?.refuse !== undefined) return fail(fault.refuse, fault.code);
    if (fault?.status !== undefined && !fault.malformed) {
      return new HttpResponse(`HTTP ${fault.status}`, {
        status: fault.status,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    }
    const res = await resolve({ request, q: url.searchParams });
    if (!fault?.malformed) return res;
    return spoil(res, fault.malformed, fault.status ?? res.status);
  };
}
