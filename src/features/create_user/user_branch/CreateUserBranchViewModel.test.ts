import { describe, expect, it } from 'vitest';
import { db } from '../../../../stand_in/db';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { letRequestsLand, settle } from '../../../test/settle';
import { RefreshPersonDetailEvent } from '../event/RefreshPersonDetailEvent';
import { COM_BRANCH_LIST_PATH } from '../service/UserBranchLocationUtil';
import {
  CreateUserBranchViewModel,
  EDIT_FUSER_BRANCH_PATH,
  NO_PERSON_TOAST,
} from './CreateUserBranchViewModel';

const work = recordPageWork({ as: 'companyAdmin', hear: [hear(RefreshPersonDetailEvent, 'refresh')] });
const to = (path: string) => work.sent.filter((r) => r.path === path);
const own = (gps = '') => ownViewModel((owner) => new CreateUserBranchViewModel(owner, gps));
/** 王浩 of the enterprise, at 杭州总部 and 上海分公司. */
const WANG_HAO = 'F300003';
const faceCbids = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)?.facecbids;

describe('the branch list of the face-address pages', () => {
  it('asks once for the first 20 near the position, and never for a second page', async () => {
    const { vm } = own('31.23,121.47');
    vm.refresh();
    await settle();
    // The enterprise keeps 25 branches.
    expect(vm.rows).toHaveLength(20);
    // `parseData` sets both `current` and `pages` to 1, so this call finds no further page, though
    // 5 of the 25 branches are still unlisted.
    vm.loadMore();
    await settle();
    // The whole record is compared, so a second list request would fail here. The numbers 1 and 20
    // from `getQuery` appear as strings in the recorded query.
    expect(to(COM_BRANCH_LIST_PATH)).toEqual([
      {
        method: 'POST',
        path: COM_BRANCH_LIST_PATH,
        query: { authId: 'demo-auth-company-admin', gps: '31.23,121.47', current: '1', size: '20' },
      },
    ]);
    expect(vm.rows[0].branchname).toBe('上海分公司');
  });
});

describe('saving face addresses', () => {
  // After the title come the person, the fault to set up, the expected answer, the expected toasts
  // and the face addresses left in the database. The fault is a function so that it takes effect
  // inside its own case, not while the table is being built.
  it.each<[string, string | undefined, () => void, boolean, string[], string[] | undefined]>([
    [
      'without a person: only the toast',
      undefined,
      () => undefined,
      false,
      [NO_PERSON_TOAST],
      ['CB300001', 'CB300002'],
    ],
    [
      'taken: the person detail reloads, nothing is toasted',
      WANG_HAO,
      () => undefined,
      true,
      [],
      ['CB300001', 'CB300003'],
    ],
    [
      'refused: its message, no reload',
      WANG_HAO,
      () => refuse(EDIT_FUSER_BRANCH_PATH, '设置失败'),
      false,
      ['设置失败'],
      ['CB300001', 'CB300002'],
    ],
  ])('%s', async (_, fuid, fault, answer, toasts, kept) => {
    fault();
    const { vm } = own();
    // A save that is taken turns CB300001, CB300002 into CB300001, CB300003: one id goes and one
    // comes in the same request.
    expect(await vm.setUserBranch(fuid, undefined, 'CB300003', 'CB300002')).toBe(answer);
    expect(work.toasts).toEqual(toasts);
    expect(work.heard('refresh')).toBe(answer ? 1 : 0);
    // Reads 王浩 even in the case without a person, to show that nothing was stored.
    expect(faceCbids(WANG_HAO)).toEqual(kept);
    // The undefined `fid` goes out as an empty string, and without a person no request leaves at
    // all.
    expect(to(EDIT_FUSER_BRANCH_PATH).map((r) => r.query)).toEqual(
      fuid
        ? [
            {
              authId: 'demo-auth-company-admin',
              fuid,
              fid: '',
              addCbids: 'CB300003',
              removeCbids: 'CB300002',
            },
          ]
        : [],
    );
  });

  it('tells the person detail of a save that lands after the page has gone, and a refusal then too', async () => {
    const release = holdReplies('post', EDIT_FUSER_BRANCH_PATH);
    const page = own();
    const saved = page.vm.setUserBranch(WANG_HAO, 'FID1', 'CB300003', '');
    // The request has to be on its way before the page leaves; the held reply then arrives at an
    // owner that has gone.
    await letRequestsLand();
    page.leave();
    release();
    // The caller gets false although the server took the save, so the event sent by `keep` is what
    // tells the person detail.
    expect(await saved).toBe(false);
    expect(work.heard('refresh')).toBe(1);

    refuse(EDIT_FUSER_BRANCH_PATH, '设置失败');
    const next = own();
    const refused = next.vm.setUserBranch(WANG_HAO, 'FID1', 'CB300004', '');
    // Leaving straight after the call still lets the refusal through, because the save asks for
    // its error toast on the root and not on the page.
    next.leave();
    await refused;
    expect(work.toasts).toEqual(['设置失败']);
  });
});
