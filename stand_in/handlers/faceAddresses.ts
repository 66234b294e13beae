// A person's face addresses: the branches of the organisation whose terminals
// recognise the person's face. They are kept on the person's membership row
// (`facecbids`); the person editor reads them from there as `fuserBranchList`.
//
// A journey that needs the save to fail sets a fault on the path:
//   await setFault(page, 'app/appEditFuserBranch', { refuse: '设置失败' });
import { db } from '../db';
import { fail, ok, USER_GONE_MSG } from '../envelope';
import type { JsonMap, MembershipRow } from '../rows';
import { post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import type { BranchRow } from '../seed/branches';
import { idsOf } from './companyDetail';
import { branchesOf } from './terminals';

export const NO_FACE_BRANCH_MSG = '刷脸地址不存在';

/** A face address as the person's record lists it (`fuserBranchList`). */
function faceAddressJson(b: BranchRow): JsonMap {
  return {
    addrCity: b.addrCity,
    gpsaddress: b.gpsaddress,
    address: b.address,
    cbid: b.cbid,
    addrProvince: b.addrProvince,
    addrDistrict: b.addrDistrict,
    branchname: b.branchname,
  };
}

/** The person's face addresses that still exist, in the order they were added. */
export function faceAddressesOf(m: MembershipRow): JsonMap[] {
  const branches = branchesOf(m.companyid);
  return (m.facecbids ?? []).flatMap((cbid) => {
    const b = branches.find((row) => row.cbid === cbid);
    return b ? [faceAddressJson(b)] : [];
  });
}

/**
 * The face-address change a request asks for (`addCbids`, `removeCbids`, ids
 * joined by ","), or undefined when one id is not a branch of the
 * organisation: then nothing may change. Both the face-address pages and the
 * person editor's save send one.
 */
export function faceAddressChange(
  q: URLSearchParams,
  companyid: string,
): { apply(person: MembershipRow): void } | undefined {
  const added = idsOf(q, 'addCbids');
  const removed = idsOf(q, 'removeCbids');
  const branches = branchesOf(companyid);
  if ([...added, ...removed].some((cbid) => !branches.some((b) => b.cbid === cbid))) return undefined;
  return {
    apply(person) {
      const kept = (person.facecbids ?? []).filter((cbid) => !removed.includes(cbid));
      for (const cbid of added) if (!kept.includes(cbid)) kept.push(cbid);
      person.facecbids = kept;
    },
  };
}

/** Changes the face addresses of a person of the caller's organisation. */
const editFuserBranch: Resolver<SessionRequest> = ({ q, user }) => {
  const person = db.memberships.find(
    (m) => m.fuid === q.get('fuid') && m.companyid === user.company.companyid && m.delflg === '00',
  );
  if (!person) return fail(USER_GONE_MSG);
  const change = faceAddressChange(q, user.company.companyid);
  if (!change) return fail(NO_FACE_BRANCH_MSG);
  change.apply(person);
  return ok();
};

export const faceAddressRoutes: StandInRoute[] = [
  post(
    '/app/appEditFuserBranch',
    { auth: 'session', required: ['fuid'], role: ['99', '90'] },
    editFuserBranch,
  ),
];
