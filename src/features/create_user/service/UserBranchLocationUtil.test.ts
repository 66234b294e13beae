import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../stand_in/node';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { LocationPlatform, type LocationPermissionStatus } from '../../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../../platform/location/StandInLocationSdk';
import { LATLNG_KEY } from '../../../services/utils/XqLocationUtils';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { letRequestsLand, settle } from '../../../test/settle';
import { UserBranchLocationUtil } from './UserBranchLocationUtil';

const work = recordPageWork({ as: 'companyAdmin' });

let sdk: StandInLocationSdk;
// Each test gets its own SDK, so the status, clients and permission requests of one case do not
// reach the next.
beforeEach(() => {
  sdk = new StandInLocationSdk();
  LocationPlatform.use(sdk);
});

const page = () => {
  const owned = ownViewModel((owner) => new UserBranchLocationUtil(owner));
  return { util: owned.vm, leave: owned.leave };
};
const names = (util: UserBranchLocationUtil) => util.branchListNotifier.value.map((b) => b.branchname);
/**
 * The `gps` values in the order they were sent, so one comparison covers both their number and
 * their order.
 */
const positionsSent = () =>
  work.sent.filter((r) => r.path === '/app/appComBranchList').map((r) => r.query.gps);

/** Near 杭州总部, as a fix of another day left it. */
const CACHED_HANGZHOU = JSON.stringify({ latitude: 30.2, longitude: 120.2 });

describe('the nearest branch by the cached position and a fresh fix', () => {
  // Columns: cached position, permission, positions expected in order, branch expected last. In
  // the first row the default finds a branch, then the fix at 31.230416,121.473701 replaces it
  // with 上海分公司.
  it.each<[string, string | undefined, LocationPermissionStatus, string[], string]>([
    [
      'nothing cached, permission granted: the default, then the fix',
      undefined,
      'granted',
      ['39.928353,116.416357', '31.230416,121.473701'],
      '上海分公司',
    ],
    [
      'nothing cached, permission not asked yet: the default alone',
      undefined,
      'prompt',
      ['39.928353,116.416357'],
      '',
    ],
    [
      'a cached position, permission refused: that position alone',
      CACHED_HANGZHOU,
      'denied',
      ['30.2,120.2'],
      '杭州总部',
    ],
  ])('%s', async (_case, cached, status, sent, nearest) => {
    if (cached) await SharePreferenceUtil.putString(LATLNG_KEY, cached);
    sdk.status = status;
    const { util } = page();
    await util.findNearestBranch();
    // `findNearestBranch` awaits only its first look-up; the one started by the fix callback is
    // still running here.
    await settle();
    expect(positionsSent()).toEqual(sent);
    expect(work.sent.find((r) => r.path === '/app/appComBranchList')?.query).toMatchObject({
      current: '1',
      size: '1',
    });
    // An empty name means the row makes no claim about the branch found.
    if (nearest) expect(names(util)).toEqual([nearest]);
    // The form never asks for the permission itself.
    expect(sdk.permissionRequests).toEqual([]);
    // The client is still counted after its fix has arrived, since the util disposes it only when
    // its owner goes.
    expect(sdk.clients).toHaveLength(status === 'granted' ? 1 : 0);
  });

  it('an organisation without branches leaves the list empty', async () => {
    server.use(
      http.post('*/app/appComBranchList', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { page: { records: [] } },
          extra: null,
        }),
      ),
    );
    const { util } = page();
    let told = 0;
    util.branchListNotifier.addListener(() => told++);
    await util.findNearestBranch();
    await settle();
    expect(positionsSent()).toHaveLength(2);
    // The count shows that the notifier was never assigned; comparing with `[]` alone would also
    // pass if a new empty list had been set.
    expect(told).toBe(0);
    expect(util.branchListNotifier.value).toEqual([]);
  });

  it('a failed look-up is told on the app and keeps the branch found before', async () => {
    sdk.status = 'denied';
    await SharePreferenceUtil.putString(LATLNG_KEY, CACHED_HANGZHOU);
    const { util } = page();
    await util.findNearestBranch();
    // Refused only after a first success, so there is a branch to keep. With the permission denied
    // no fix adds a look-up, hence exactly one toast.
    refuse('/app/appComBranchList', '查询失败');
    await util.userLocationInfoGps('31.2,121.5');
    expect(work.toasts).toEqual(['查询失败']);
    expect(names(util)).toEqual(['杭州总部']);
  });

  it('answers that come after a face address was picked by hand change nothing', async () => {
    const release = holdReplies('post', '/app/appComBranchList');
    const { util } = page();
    // Not awaited: the reply is held, so waiting here would never reach `release`.
    void util.findNearestBranch();
    await letRequestsLand(20);
    // Both requests are already out, so the choice cannot stop them from being sent; it only makes
    // their answers be dropped on arrival.
    util.keepChosenAddress();
    release();
    await settle();
    expect(positionsSent()).toHaveLength(2);
    expect(util.branchListNotifier.value).toEqual([]);
  });

  it('the fix ends with the page', async () => {
    const { util, leave } = page();
    await util.findNearestBranch();
    expect(sdk.clients).toHaveLength(1);
    leave();
    expect(sdk.clients).toHaveLength(0);
  });
});
