// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { CompanyRegisterUploadBean, ListBean } from './beans';
import { informationRows, organisationWord } from './NewCompanyInformationEditsWidget';
import {
  CompanyAuthenticationPageRoute,
  CompanyCategorySelectionPageRoute,
  CompanyIntentFeaturePageRoute,
  NewCompanyFlatsInformationPageRoute,
} from './routes';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';

/**
 * Names run from the bottom of the stack to the top, so the last one is the page in front.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * The last heading is taken because pages below the front one may still be in the document.
 * getAllByRole throws when there is no heading at all, so a page that failed to draw fails here.
 */
const heading = () => screen.getAllByRole('heading').at(-1)?.getAttribute('aria-label');
const field = (name: string) => screen.getAllByRole('textbox', { name }).at(-1) as HTMLInputElement;
/**
 * The change event replaces the whole text at once, like a paste, so the limits are tested on
 * complete values and not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const tap = (el: Element) => fireEvent.click(el);

// The chunks load once for the file; each case then waits only for its page to draw.
beforeAll(() =>
  Promise.all(
    [
      CompanyCategorySelectionPageRoute,
      NewCompanyFlatsInformationPageRoute,
      CompanyAuthenticationPageRoute,
      CompanyIntentFeaturePageRoute,
    ].map((r) => r.preload()),
  ),
);
beforeEach(mountNavigator);
afterEach(() => {
  unmountNavigator();
});

describe('step 1', () => {
  it('counts 4 steps, 3 for a store; the button opens step 2 only with a selection and once per quick double tap', async () => {
    // The button drops taps within 300 ms of the last one: the clock moves only when told.
    fakeClock();
    open(() => void CompanyCategorySelectionPageRoute.navigatorPush());
    await drawn();
    // With nothing selected the counter already shows 4 steps; only the store category shortens it
    // to 3.
    expect(heading()).toBe('选择类别 1/4');
    const next = screen.getByRole('button', { name: '下一步' });
    tap(next);
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage', 'CompanyCategorySelectionPage']);
    // That tap counts too: the next one goes through only once 300 ms have passed.
    await act(() => vi.advanceTimersByTimeAsync(300));

    // Picking the store and then another category shows that the total follows the current
    // selection in both directions.
    tap(screen.getByRole('radio', { name: '智能家居门店' }));
    expect(heading()).toBe('选择类别 1/3');
    tap(screen.getByRole('radio', { name: '培训机构' }));
    expect(heading()).toBe('选择类别 1/4');
    expect(screen.getByRole('radio', { name: '培训机构' }).getAttribute('aria-checked')).toBe('true');
    // The pattern is anchored at the end: the "其他" entry has to close the private enterprise
    // group.
    expect(screen.getByRole('radiogroup', { name: '民营企业' }).textContent).toMatch(/其他$/);

    // The clock stands still between these two taps, so the second falls inside the 300 ms and
    // must not push a second information page.
    tap(next);
    tap(next);
    await drawn();
    expect(routeNames()).toEqual([
      'AppMainPage',
      'CompanyCategorySelectionPage',
      'NewCompanyFlatsInformationPage',
    ]);
    expect(heading()).toBe('单位信息 2/4');
  });
});

describe('step 2', () => {
  it.each([
    ['S05', '学校'],
    ['S04', '单位'],
    ['S01', '机构'],
    ['S06', '企业'],
    ['C115', '企业'],
    ['C120', '企业'],
    ['00', '企业'],
    ['C101', '企业'],
    [undefined, '企业'],
  ])('category %s calls the organisation "%s"', (lid, word) => {
    // Codes without a word of their own, a missing code included, fall back to "企业". The word goes
    // into the first two row titles, as in "学校简称" and "学校全称" for 'S05'; the area and address
    // titles stay fixed.
    expect(organisationWord(lid)).toBe(word);
    expect(informationRows(word).map((r) => r.title)).toEqual([
      `${word}简称`,
      `${word}全称`,
      '所在区县',
      '详细地址',
    ]);
  });

  it('a store: an eleventh character is cut and toasted; an empty form stops with the first problem', async () => {
    open(
      () =>
        void NewCompanyFlatsInformationPageRoute.navigatorPush(
          new ListBean({ lname: '智能家居门店', lid: 'C144', type: 'S03' }),
        ),
    );
    await drawn();
    expect(heading()).toBe('门店信息 2/3');
    // The tap on an empty form still answers with a toast. Brand and store name are both missing,
    // and the brand is reported because it is checked first.
    tap(screen.getByRole('button', { name: '下一步' }));
    expect(toastStore.get()?.text).toBe('品牌名称不能为空');
    // Ten characters fill the limit exactly. The next change brings eleven, so the "A" is dropped
    // and the toast replaces the earlier one.
    type('品牌名称', '一二三四五六七八九十');
    type('品牌名称', '一二三四五六七八九十A');
    expect(field('品牌名称').value).toBe('一二三四五六七八九十');
    expect(toastStore.get()?.text).toBe('最多可输入10个字');
  });
});

describe('step 3', () => {
  // Returns the same object the page received, so a test can read what the form wrote into it.
  async function openWith(fields: Partial<CompanyRegisterUploadBean>) {
    const record = Object.assign(new CompanyRegisterUploadBean(), fields);
    open(() => void CompanyAuthenticationPageRoute.navigatorPush(record));
    await drawn();
    return record;
  }

  it('phone and code take digits only, up to 11 and 4; a short code is named on the tap', async () => {
    const record = await openWith({
      category: new ListBean({ lname: '大中小学', lid: 'S05', type: 'S05' }),
      companyNick: '实验中学',
    });
    expect(screen.getByText('大中小学/实验中学').textContent).toBe('大中小学/实验中学');
    type('您的称呼', '王老师');
    type('手机号码', '139abc');
    expect(field('手机号码').value).toBe('139');
    // Twelve digits lose the last one: "139000000771" becomes "13900000077".
    type('手机号码', '139000000771');
    expect(field('手机号码').value).toBe('13900000077');
    // A code of three digits is accepted while typing; its length is reported only when the button
    // is tapped.
    type('验证码', '123');
    tap(screen.getByRole('button', { name: '下一步' }));
    expect(toastStore.get()?.text).toBe('验证码位数不正确');
    // The form writes into the record it was given, even while the entries don't yet pass the
    // check.
    expect(record).toMatchObject({ name: '王老师', phone: '13900000077', authCode: '123' });
  });

  it('a store reads "完成" in its third and last step', async () => {
    await openWith({
      category: new ListBean({ lname: '智能家居门店', lid: 'C144', type: 'S03' }),
      companyNick: '品牌',
      storeName: '店',
    });
    // A store has no features step, so this step is the last of three and its button finishes the
    // registration.
    expect(heading()).toBe('身份验证 3/3');
    expect(screen.getByText('智能家居门店/品牌（店）').textContent).toBe('智能家居门店/品牌（店）');
    expect(screen.getByRole('button', { name: '完成' }).textContent).toBe('完成');
  });
});

describe('step 4', () => {
  it('a pasted wish of 300 characters is kept as its first 200 and toasted', async () => {
    const record = new CompanyRegisterUploadBean();
    open(() => void CompanyIntentFeaturePageRoute.navigatorPush(record));
    await drawn();
    fireEvent.change(screen.getByRole('textbox', { name: '意向功能补充' }), {
      target: { value: '想'.repeat(300) },
    });
    expect(record.backup).toBe('想'.repeat(200));
    expect(toastStore.get()?.text).toBe('不能超过200个字');
    // Face attendance can be ticked, while the basic package is marked as disabled.
    const face = screen.getByRole('checkbox', { name: '人脸识别考勤' });
    tap(face);
    expect(face.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '基础功能包' }).getAttribute('aria-disabled')).toBe('true');
  });
});
