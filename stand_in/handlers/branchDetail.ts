// A branch's own endpoints: its detail with the terminals assigned to it, and
// its removal. The branch list and the save live with the branch table in
// handlers/terminals.ts.
import { db } from '../db';
import { fail, ok } from '../envelope';
import type { JsonMap } from '../rows';
import { post, type StandInRoute } from '../route';
import type { BranchRow } from '../seed/branches';
import { branchCounts, branchesOf, listItemJson, managersOf, NO_BRANCH_MSG } from './terminals';

export const BRANCH_HAS_TERMINALS_MSG = '该地址已关联显示屏，无法删除';
export const LAST_BRANCH_MSG = '至少保留一个地址';

/** The branch record of its detail, under `ComBranch`. */
function comBranchJson(b: BranchRow): JsonMap {
  return {
    cbid: b.cbid,
    branchname: b.branchname,
    comefrom: b.comefrom,
    companyid: b.companyid,
    gps: b.gps,
    gpsaddress: b.gpsaddress,
    addrProvince: b.addrProvince,
    addrCity: b.addrCity,
    addrDistrict: b.addrDistrict,
    addrCode: b.addrCode,
    address: b.address,
    createuid: b.createuid,
    createdate: null,
    updatetime: null,
    updateuid: null,
    delflg: b.delflg,
    bjtime: b.bjtime,
  };
}

export const branchDetailRoutes: StandInRoute[] = [
  // The branch, its counts and every terminal assigned to it, in one page.
  post('/app/appComBranchDetails', { auth: 'session', required: ['cbid'] }, ({ q, user }) => {
    const companyid = user.company.companyid;
    const b = branchesOf(companyid).find((row) => row.cbid === q.get('cbid'));
    if (!b) return fail(NO_BRANCH_MSG);
    const manager = managersOf(companyid);
    const records = db.terminals
      .filter((t) => t.cbid === b.cbid && t.companyid === companyid)
      .map((t) => ({ ...listItemJson(t, manager), juli: null }));
    return ok({
      ...branchCounts(b.cbid),
      ComBranch: comBranchJson(b),
      page: {
        records,
        total: records.length,
        size: records.length,
        current: 1,
        orders: [],
        searchCount: true,
        pages: 1,
      },
    });
  }),

  // Removes a branch that no terminal is assigned to; only a super administrator keeps branches.
  post('/app/appRemoveComBranch', { auth: 'session', required: ['cbid'], role: ['99'] }, ({ q, user }) => {
    const mine = branchesOf(user.company.companyid);
    const b = mine.find((row) => row.cbid === q.get('cbid'));
    if (!b) return fail(NO_BRANCH_MSG);
    if (branchCounts(b.cbid).allCnt > 0) return fail(BRANCH_HAS_TERMINALS_MSG);
    if (mine.length < 2) return fail(LAST_BRANCH_MSG);
    b.delflg = '01';
    return ok();
  }),
];
