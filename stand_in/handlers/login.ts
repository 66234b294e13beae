// Sign-in endpoints: they answer the whole signed-in user (`UserDataBean`) under `data`.
import { ENDED_COMPANY_STATUSES, sessionJsonFor } from '../db';
import { fail, ok, requireAuth } from '../envelope';
import { get, type StandInRoute } from '../route';

/** The app identifies itself with sys "01" and its version under "versons" on every sign-in. */
function badClient(query: URLSearchParams): Response | undefined {
  if (query.get('sys') !== '01' || !query.has('versons')) return fail('参数错误');
  return undefined;
}

export const loginRoutes: StandInRoute[] = [
  // Re-login with the stored credential at start-up.
  get('/app/appUserAgainLogin', ({ query }) => {
    const auth = requireAuth(query.get('authId'));
    if (auth instanceof Response) return auth;
    const refused = badClient(query);
    if (refused) return refused;
    // A cancelled or refused organisation still gets its user back: the app reads
    // the status and ends the session itself. Only a usable one counts as a visit.
    if (!ENDED_COMPANY_STATUSES.includes(auth.company.status)) {
      auth.account.lasttime = Date.now();
      auth.account.lastLoginCompanyid = auth.company.companyid;
    }
    return ok(sessionJsonFor(auth.authId));
  }),
];
