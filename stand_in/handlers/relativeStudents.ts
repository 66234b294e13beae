// A parent's linked students: the related-students picker saves them for a
// parent who exists already. The links a parent has are kept on the parent's
// membership row (`studentfuids`); the person editor reads them from there.
//
// A journey that needs the save to fail sets a fault on the path, as every
// journey does for a refusal:
//   await setFault(page, 'app/appEditParentStudent', { refuse: '关联学员失败' });
import { db } from '../db';
import { fail, ok } from '../envelope';
import type { CompanyRow, MembershipRow } from '../rows';
import { post, type Resolver, type SessionRequest, type StandInRoute } from '../route';
import { idsOf } from './companyDetail';

export const NOT_A_PARENT_MSG = '未查询到该家长信息';
export const NOT_A_STUDENT_MSG = '未查询到该学员信息';

const STUDENT_GROUP = '02';
const PARENT_GROUP = '03';

function memberOfGroupType(company: CompanyRow, fuid: string, groupType: string): MembershipRow | undefined {
  const m = db.memberships.find(
    (x) => x.fuid === fuid && x.companyid === company.companyid && x.delflg === '00',
  );
  if (!m) return undefined;
  return company.groupList.some((g) => g.groupid === m.groupid && g.groupType === groupType) ? m : undefined;
}

/**
 * Replaces the parent's links with `fuids` ("" unlinks every student). Only a
 * parent of the caller's organisation, only its students: nothing changes
 * when one id is not.
 */
const editParentStudent: Resolver<SessionRequest> = ({ q, user }) => {
  const parent = memberOfGroupType(user.company, q.get('pFuid') ?? '', PARENT_GROUP);
  if (!parent) return fail(NOT_A_PARENT_MSG);
  const fuids = [...new Set(idsOf(q, 'fuids'))];
  if (fuids.some((fuid) => !memberOfGroupType(user.company, fuid, STUDENT_GROUP)))
    return fail(NOT_A_STUDENT_MSG);
  parent.studentfuids = fuids;
  return ok(null, '设置成功');
};

export const relativeStudentRoutes: StandInRoute[] = [
  post(
    '/app/appEditParentStudent',
    { auth: 'session', required: ['pFuid'], role: ['99', '90'] },
    editParentStudent,
  ),
];
