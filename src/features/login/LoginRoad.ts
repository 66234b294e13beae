import type { LoginSearchOrganizationBean } from './LoginSearchOrganizationBean';
import type { OrgInfoListBean } from './OrgInfoListBean';

/** What a completed code leads to. */
export type LoginRoad =
  { kind: 'code' } | { kind: 'import'; org: OrgInfoListBean } | { kind: 'choose'; orgs: OrgInfoListBean[] };

/**
 * A number the backend knows as a user signs in with its code; one that is not
 * a user yet but belongs to directory organisations imports the only one or
 * chooses among several. No answer (yet) means the code login.
 */
export function chooseLoginRoad(search: LoginSearchOrganizationBean | undefined): LoginRoad {
  const data = search?.data;
  if (!data || data.already !== false || data.orgInfoList.length === 0) return { kind: 'code' };
  if (data.orgInfoList.length === 1) return { kind: 'import', org: data.orgInfoList[0] };
  return { kind: 'choose', orgs: data.orgInfoList };
}
