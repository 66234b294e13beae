// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { CheckInStatisticsPageRoute } from '../../check_in_statistics/routes';
import { CompanyDetailPageRoute } from '../../company/company_detail/routes';
import { TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import { IndexTopBaseInfo, PVCntBean } from '../bean/IndexTopBaseInfo';
import { IndexStatisticsCardWidget } from './IndexStatisticsCardWidget';
import { IndexTopCompanyAndLogoWidget, KEY_SHOW_FACE_DIALOG_FLG } from './IndexTopCompanyAndLogoWidget';

// Route objects and the media picker platform are shared by the tests, so their spies are taken
// off after each one.
afterEach(() => vi.restoreAllMocks());

describe('counters card', () => {
  // The last column says whether a tap opens the statistics. A missing record still counts as
  // active because nothing is known yet, while a record without counts reads as 0 and 0 and is
  // inactive.
  it.each<[string, Record<string, unknown> | undefined, string, string, boolean]>([
    ['no record yet', undefined, '今日打卡：0人', '今日访客：0人', true],
    ['punches only', { punchcnt: 12, visitorcnt: 0 }, '今日打卡：12人', '今日访客：0人', true],
    ['visitors only', { punchcnt: 0, visitorcnt: 3 }, '今日打卡：0人', '今日访客：3人', true],
    ['nobody today', { punchcnt: 0, visitorcnt: 0 }, '今日打卡：0人', '今日访客：0人', false],
    ['a record without counts', {}, '今日打卡：0人', '今日访客：0人', false],
  ])('%s', (_, map, punch, visit, active) => {
    const push = vi.spyOn(CheckInStatisticsPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    render(<IndexStatisticsCardWidget counters={map ? PVCntBean.fromMap(map) : undefined} />);
    expect(screen.getByText(punch).textContent).toBe(punch);
    expect(screen.getByText(visit).textContent).toBe(visit);
    fireEvent.click(screen.getByRole('button'));
    // The inactive card keeps its button role, so the same click works for every row and only the
    // number of pushes differs.
    expect(push).toHaveBeenCalledTimes(active ? 1 : 0);
  });
});

/**
 * Wraps the data in a successful reply, the form IndexTopBaseInfo.fromMap is given here.
 */
const top = (data: Record<string, unknown>) => IndexTopBaseInfo.fromMap({ success: true, code: '200', data });

/**
 * Mounts the card for the user held by UserRepository at this moment, so restoreSession has to be
 * awaited first. The props are returned so that a test can re-render with the same user, position
 * and callback and change only the record.
 */
async function card(data: Record<string, unknown> | undefined, gps = '30.2,120.1') {
  const onReload = vi.fn();
  const props = { user: UserRepository.getInstance().userData, gps, onReload };
  const view = render(<IndexTopCompanyAndLogoWidget {...props} topInfo={data ? top(data) : undefined} />);
  await act(() => settle());
  return { onReload, view, props };
}

describe('organisation card', () => {
  // Covers both sides of the name limit: 12 characters stay whole, 13 become 11 plus "...". Role
  // 99 reads as the super administrator; role 90 and a missing record read as the ordinary one.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['no record', undefined, '(公司名称)', '/普通管理员/管理0人'],
    [
      'a short name of 12 characters, shown whole',
      { companyInfo: { companynick: '一二三四五六七八九十一二' }, roleid: '99', manageCnt: 5 },
      '一二三四五六七八九十一二',
      '/超级管理员/管理5人',
    ],
    [
      'one of 13, cut to 11 and "..."',
      { companyInfo: { companynick: '一二三四五六七八九十一二三' }, roleid: '90', manageCnt: 2 },
      '一二三四五六七八九十一...',
      '/普通管理员/管理2人',
    ],
  ])('%s', async (_, data, name, person) => {
    await restoreSession('companyAdmin');
    await card(data);
    expect(screen.getByText(name).textContent).toBe(name);
    // Anchored at the end only, because the administrator's own name stands before this part and
    // is tested separately below.
    expect(screen.getByText(new RegExp(`${person.replace(/[/]/g, '\\/')}$`)).textContent).toMatch(person);
  });

  // The administrator's name has a shorter limit than the organisation's: 7 characters stay whole,
  // 8 become 6 plus "...".
  it.each<[string, string | null, string]>([
    ['of 7 characters is shown whole', '欧阳东方明月亮', '欧阳东方明月亮/超级管理员/管理1人'],
    ['of 8 is cut to 6 and "..."', '欧阳东方明月亮光', '欧阳东方明月.../超级管理员/管理1人'],
    ['that is absent reads "-"', null, '-/超级管理员/管理1人'],
  ])('an administrator name %s', async (_, name, line) => {
    // The callback edits the session data as it is being restored, so the card already finds the
    // changed name on its first render.
    await restoreSession('companyAdmin', (j) => ((j.comUser as Record<string, unknown>).name = name));
    await card({ roleid: '99', manageCnt: 1 });
    expect(screen.getByText(/\/管理1人$/).textContent).toBe(line);
  });

  it('the search icon needs two people; the card opens the detail page at the location text', async () => {
    await restoreSession('companyAdmin');
    const detail = vi.spyOn(CompanyDetailPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    const { view, props } = await card({ comPersonCnt: 1 }, '30.26,120.13');
    expect(screen.queryByRole('button', { name: '搜索成员' })).toBeNull();
    // Only the member count changes, from 1 to 2, so the icon appearing can be put down to it
    // alone.
    view.rerender(<IndexTopCompanyAndLogoWidget {...props} topInfo={top({ comPersonCnt: 2 })} />);
    await act(() => settle());
    expect(screen.getByRole('button', { name: '搜索成员' })).toBeTruthy();
    fireEvent.click(screen.getByText('(公司名称)'));
    expect(detail).toHaveBeenCalledWith('30.26,120.13');
  });

  // Only an explicit false from the permission channel stops the scan; undefined lets it go on.
  // After the scan, any answer reloads, even false, while undefined does not.
  it.each<[string, boolean | undefined, boolean | undefined, number]>([
    ['permissions refused: no scanner', false, undefined, 0],
    ['the scanner left without an answer', true, undefined, 0],
    ['the scanner answered', true, false, 1],
    ['no answer from the permission channel still scans', undefined, true, 1],
  ])('scan entry: %s', async (_, allowed, answer, reloads) => {
    await restoreSession('companyAdmin');
    // Every call on this platform object gets the same answer for the whole test, so the row's
    // value is what the permission request receives.
    vi.spyOn(MediaPickerPlatform.get(), 'invokeMethod').mockResolvedValue(allowed as never);
    const scan = vi.spyOn(TerminalScanPageRoute, 'navigatorPush').mockResolvedValue(answer);
    const { onReload } = await card({});
    fireEvent.click(screen.getByRole('button', { name: '扫码绑定终端' }));
    await act(() => settle());
    expect(scan).toHaveBeenCalledTimes(allowed === false ? 0 : 1);
    if (allowed !== false) expect(scan).toHaveBeenCalledWith('AppMainPage');
    expect(onReload).toHaveBeenCalledTimes(reloads);
  });
});

describe('face bubbles', () => {
  // Five people, three of them without a face photo, which gives the bubble its "共3名用户" text.
  const FACES = { comPersonCnt: 5, noFaceCnt: 3 };

  it('one person, faces shown, no photo: the add-faces bubble', async () => {
    await restoreSession('companyAdmin');
    await card({ comPersonCnt: 1 });
    // The label holds two spaces in a row. The default normalizer would collapse those in the page
    // text to one, and the exact match would fail.
    expect(screen.getByText('添加用户人脸  启用刷脸功能', { normalizer: (t) => t })).toBeTruthy();
  });

  it('three taps on the card while due hide the face bubble, also for the next card of the phone', async () => {
    await restoreSession('companyAdmin');
    vi.spyOn(CompanyDetailPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    const first = await card(FACES);
    // A function, not a stored element, so each check looks at the page as it is then.
    const bubble = () => screen.queryByText(/共3名用户/);
    expect(bubble()?.textContent).toBe('共3名用户需上传人脸');
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByText('(公司名称)'));
      // Each tap is settled before the next, so the stored count has time to grow one step at a
      // time: 1, 2, 3.
      await act(() => settle());
    }
    // The count is kept in SharePreferenceUtil, outside the component, which is how the card
    // mounted after the unmount below still knows of it.
    expect(await SharePreferenceUtil.getInt(KEY_SHOW_FACE_DIALOG_FLG + '13800000001')).toBe(3);
    expect(bubble()).toBeNull();
    // Taken away before the second card is mounted, or queries such as getByText('(公司名称)') would
    // find two matches and throw.
    first.view.unmount();
    await card(FACES);
    expect(bubble()).toBeNull();
  });

  // Unlike the three taps, closing with the cross lasts only as long as the mounted card, so a
  // fresh card shows the bubble again.
  it('the cross closes the bubble for this card only', async () => {
    await restoreSession('companyAdmin');
    const first = await card(FACES);
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByText(/共3名用户/)).toBeNull();
    first.view.unmount();
    await card(FACES);
    expect(screen.queryByText(/共3名用户/)).toBeTruthy();
  });

  // The third column adjusts the session before it is restored, for the cases that depend on the
  // company or the user and not on the record.
  it.each<[string, Record<string, unknown>, ((j: Record<string, unknown>) => void) | undefined]>([
    ['everyone has a face photo', { comPersonCnt: 5, noFaceCnt: 0 }, undefined],
    [
      'face recognition off',
      FACES,
      (j) => ((j.companyInfo as Record<string, unknown>).enableFaceRecognition = '01'),
    ],
    [
      'one person with a photo',
      { comPersonCnt: 1 },
      (j) => ((j.comUser as Record<string, unknown>).putpicurl = 'http://p/f.jpg'),
    ],
  ])('no bubble when %s', async (_, data, change) => {
    await restoreSession('companyAdmin', change);
    await card(data);
    // The pattern covers both bubbles, the one for several users and the one for a single person,
    // so neither may appear in any row.
    expect(screen.queryByText(/需上传人脸|添加用户人脸/)).toBeNull();
  });
});
