/*
 * Runs the view model's single request against the recorded server and checks what ends up in
 * `dataNotifier`, first for a good reply and then for two kinds of failure. Each test builds its
 * own view model through `open`, while `sent` and `toasts` belong to one recorder for the file.
 * The exact comparisons therefore need both lists to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { ownViewModel } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { networkError, refuse } from '../../../test/serverFaults';
import { DAY_FACE_SEARCH_INFO_PATH } from '../../mypage/MyPageViewModel';
import { SelectedDepartmentViewModel } from './SelectedDepartmentViewModel';

const { sent, toasts } = recordPageWork({ as: 'companyAdmin' });
const open = () => ownViewModel((owner) => new SelectedDepartmentViewModel(owner));

describe('the filter counts', () => {
  it('asks with the session alone and keeps the organisation’s candidates', async () => {
    const s = open();
    await s.vm.getDayFaceRecord();
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [DAY_FACE_SEARCH_INFO_PATH, { authId: 'demo-auth-company-admin' }],
    ]);
    const data = s.vm.dataNotifier.value;
    expect(data?.MDepartmentList.map((d) => d.department)).toEqual(['研发部', '行政部', '市场部']);
    expect(data?.MClassCnt).toBe(3);
    expect(data?.MHsnList.map((h) => h.hsn)).toContain('HS2303A00101');
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal tells the server’s own message',
      () => refuse(DAY_FACE_SEARCH_INFO_PATH, '组织信息不存在'),
      '组织信息不存在',
    ],
    [
      'a cut connection tells the request layer’s text',
      () => networkError(DAY_FACE_SEARCH_INFO_PATH),
      '网络连接不可用',
    ],
  ])('%s and keeps the counts it had', async (_case, fault, toast) => {
    const s = open();
    await s.vm.getDayFaceRecord();
    const before = s.vm.dataNotifier.value;
    // The fault comes after a successful load; set earlier, `before` would be undefined and prove
    // nothing about keeping counts.
    fault();
    await s.vm.getDayFaceRecord();
    // Identity, not equality: a failure must not assign the notifier at all.
    expect(s.vm.dataNotifier.value).toBe(before);
    expect(toasts).toEqual([toast]);
  });
});
