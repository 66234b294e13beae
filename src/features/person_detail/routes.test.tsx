// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { mountNavigator, unmountNavigator } from '../../test/testHost';
import { PersonDetailPageRoute } from './routes';

beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

describe('opening a person', () => {
  it('hands the page the face record, the activation mark and the route to return to', () => {
    // The spy still calls the real push, so the page opens and its arguments are recorded. It sees
    // the call because navigatorPush looks push up on the route object when it runs.
    const push = vi.spyOn(PersonDetailPageRoute, 'push');
    PersonDetailPageRoute.navigatorPush('F300003', {
      fid: 'FACE1',
      isEnActive: true,
      pages: 'CompanyDetailSearchPage',
    });
    expect(appNavigator.top?.name).toBe('PersonDetailPage');
    // Comparing the whole call list also proves that push ran exactly once, with id and options
    // merged into one object.
    expect(push.mock.calls).toEqual([
      [{ fuid: 'F300003', fid: 'FACE1', isEnActive: true, pages: 'CompanyDetailSearchPage' }],
    ]);
    push.mockRestore();
  });

  it('without a person id opens nothing and says so', () => {
    // An empty id is stopped before push, so no handle comes back.
    expect(PersonDetailPageRoute.navigatorPush('', { fid: 'FACE1' })).toBeUndefined();
    expect(appNavigator.top?.name).not.toBe('PersonDetailPage');
    expect(toastStore.get()?.text).toBe('进入详情异常');
  });
});
