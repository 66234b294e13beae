import { setFault } from '../../stand_in/faults';

// A path is what `setFault` takes: a text matched against the end of the request's
// path ("/app/appSaveTerminalInfo"), a glob ("/app/*") or a RegExp. Both faults last
// until the case ends (setup.ts clears them), `clearFaults()`, or another fault on the
// same path. They act in the stand-in's own handlers: a `server.use` reply for the same
// path answers in their place.

/**
 * The server refuses requests to `path`: the envelope `{success: false, code, msg}`
 * with HTTP 200, as the real server answers; the endpoint itself does not run.
 */
export function refuse(path: string | RegExp, msg: string, code?: string): void {
  setFault(path, code === undefined ? { refuse: msg } : { refuse: msg, code });
}

/** The connection to `path` is cut off: no reply at all, as when the network is down. */
export function networkError(path: string | RegExp): void {
  setFault(path, { networkError: true });
}
