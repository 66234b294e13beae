// The reachability probe's host: it answers 200 while the network is up. The
// faults of its path (or of every path, "*") take it down with the rest, so a
// test that cuts the network cuts the probe too.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_PROBE_HOST, STAND_IN_PROBE_PORT } from '../../src/base/constants/AppSettings';
import { PROBE_PATH } from '../../src/platform/connectivity/ReachabilityProbe';
import { withFaults } from '../faults';

export const PROBE_URL = `http://${STAND_IN_PROBE_HOST}:${STAND_IN_PROBE_PORT}${PROBE_PATH}`;

export const probeHandlers: HttpHandler[] = [
  http.get(
    PROBE_URL,
    withFaults(() => HttpResponse.json({ code: 200, data: [] })),
  ),
];
