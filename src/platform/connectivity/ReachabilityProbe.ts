import { tracked } from '../../base/xq_base/http/InFlight';

/**
 * Whether the internet answers: a GET of the address without parameters,
 * through a client of its own (not the app's request layer, which would log,
 * time out and toast). Only HTTP 200 counts as online; any other status and
 * every failure answer false, never an error.
 */
export function probeReachable(url: string): Promise<boolean> {
  // A request like the app's own: counted in flight from its start, the
  // loading of the HTTP library's code (which comes with the first one) included.
  return tracked(probe(url));
}

async function probe(url: string): Promise<boolean> {
  try {
    const { default: axios } = await import('axios');
    const res = await axios.create().get(url, { validateStatus: () => true, responseType: 'text' });
    return res.status === 200;
  } catch {
    return false;
  }
}

/** The probe's path on its host. */
export const PROBE_PATH = '/api/v1/recommend';

/** The probe's whole address: its own host and port (settings), apart from the API host. */
export function probeUrl(host: string, port: string): string {
  const base = /^https?:\/\//.test(host) ? host : `http://${host}`;
  return `${base}${port ? `:${port}` : ''}${PROBE_PATH}`;
}
