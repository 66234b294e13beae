// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../stand_in/node';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../test/drawn';
import { recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { ADD_CHOOSE_INFO_PATH, CHOOSE_INFO_PATH } from './ChooseInfoViewModel';
import { CityWidgetRoute, ProjectWidgetRoute } from './routes';
import { layOutPhoneScreen } from '../../test/phoneScreen';

const work = recordPageWork({ as: 'schoolAdmin', huds: true, restoreMocks: true });
/**
 * Narrowed to one path, so that requests to other paths do not disturb what a test counts.
 */
const to = (path: string) => work.sent.filter((r) => r.path === path);
/**
 * Waits for the redraw after the click, so that a test may check the screen right away.
 */
const tap = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await drawn();
};
const rows = () => screen.queryAllByRole('listitem');
const rowNames = () => rows().map((r) => r.textContent);
/** The rows shown in the chosen colour. */
const marked = () =>
  rows()
    .filter((r) => r.className.split(' ').length > 1)
    .map((r) => r.textContent);
/**
 * Sets the field's whole text in one change event, not key by key, so "  " arrives as a single
 * change.
 */
const typeName = (hint: string, text: string) =>
  act(async () => void fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } }));
const confirm = () => tap(screen.getByRole('button', { name: '确定' }));
const topRoute = () => appNavigator.routes.at(-1)?.name;
/** The list request answers these entries. */
const listAnswers = (data: unknown[]) =>
  server.use(
    http.post(`*${CHOOSE_INFO_PATH}`, () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data, extra: null }),
    ),
  );

// Both pages are loaded ahead, so that opening one in a test does not wait for its import.
beforeAll(() => Promise.all([CityWidgetRoute.preload(), ProjectWidgetRoute.preload()]));
// jsdom does no layout, so the screen gets its size before anything is mounted on it.
beforeEach(() => {
  layOutPhoneScreen();
  mountNavigator();
});
afterEach(unmountNavigator);

describe('the city picker', () => {
  // Comparing the whole array also proves that exactly one list request was sent. The tap answers
  // the row's id as the value, so a city row carries its name as its id.
  it("lists the organisation's cities once, and a tap answers the city by its name", async () => {
    const answer = open(() => CityWidgetRoute.navigatorPush(''));
    await drawn();
    expect(to(CHOOSE_INFO_PATH).map((r) => r.query)).toEqual([
      { authId: expect.any(String), name: '', type: '04' },
    ]);
    expect(rowNames()).toEqual(['杭州', '绍兴']);
    await tap(screen.getByText('绍兴'));
    expect(await answer).toMatchObject({ editText: '绍兴', value: '绍兴' });
  });

  // The columns are the case, the typed text and the expected value. " 绍兴" differs from "绍兴" by
  // its blank, so no row matches and the value is empty; "  " has length 2, which is enough to
  // enable the button.
  it.each<[string, string, string]>([
    ['a listed city', '绍兴', '绍兴'],
    ['a city not listed', '温州', ''],
    ['a listed city with a leading blank: compared as typed', ' 绍兴', ''],
    ['blanks alone still confirm', '  ', ''],
  ])('confirming %s', async (_case, typed, value) => {
    const answer = open(() => CityWidgetRoute.navigatorPush(''));
    await drawn();
    await typeName('请输入城市名称', typed);
    await confirm();
    expect(await answer).toMatchObject({ editText: typed, value });
    // A typed city is never added on the server, listed or not.
    expect(to(ADD_CHOOSE_INFO_PATH)).toEqual([]);
  });

  // Covers both ways to have no text: the field untouched, and filled then cleared. Neither closes
  // the page nor shows a toast.
  it('confirms nothing before a name is typed', async () => {
    open(() => CityWidgetRoute.navigatorPush(''));
    await drawn();
    await confirm();
    await typeName('请输入城市名称', '温州');
    await typeName('请输入城市名称', '');
    await confirm();
    expect(topRoute()).toBe('CityWidget');
    expect(work.toasts).toEqual([]);
  });

  // The mark comes from comparing the city passed in with the row ids, so a city outside the list
  // leaves every row plain.
  it.each<[string, string, string[]]>([
    ["the form's city is marked", '绍兴', ['绍兴']],
    ['a city not listed marks nothing', '温州', []],
  ])('%s', async (_case, city, shown) => {
    open(() => CityWidgetRoute.navigatorPush(city));
    await drawn();
    expect(marked()).toEqual(shown);
  });

  // The reply is set before the page opens, because the list loads on opening. An empty name and a
  // missing one are both dropped.
  it('leaves out entries without a name', async () => {
    listAnswers([{ name: '' }, { name: '杭州' }, {}]);
    open(() => CityWidgetRoute.navigatorPush(''));
    await drawn();
    expect(rowNames()).toEqual(['杭州']);
  });

  // Without rows there is nothing to match, so even "杭州", listed elsewhere in these tests, gets an
  // empty value.
  it('a failed list still takes a typed city', async () => {
    refuse(CHOOSE_INFO_PATH, '查询失败');
    const answer = open(() => CityWidgetRoute.navigatorPush(''));
    await drawn();
    expect(rows()).toEqual([]);
    await typeName('请输入城市名称', '杭州');
    await confirm();
    expect(await answer).toMatchObject({ editText: '杭州', value: '' });
  });

  // The city passed in must not come back as an answer; the caller gets undefined and can tell
  // that nothing was picked.
  it('back answers nothing', async () => {
    const answer = open(() => CityWidgetRoute.navigatorPush('杭州'));
    await drawn();
    act(() => appNavigator.pop());
    expect(await answer).toBeUndefined();
  });
});

describe('the project picker', () => {
  // Here the id differs from the name: the page is opened with "P100002-2" and marks the row
  // "研学旅行" that has this id.
  it("marks the form's project, and a tap answers its name and id", async () => {
    const answer = open(() => ProjectWidgetRoute.navigatorPush('P100002-2'));
    await drawn();
    expect(to(CHOOSE_INFO_PATH)[0].query).toMatchObject({ name: '', type: '01' });
    expect(rowNames()).toEqual(['课后托管', '研学旅行']);
    expect(marked()).toEqual(['研学旅行']);
    await tap(screen.getByText('课后托管'));
    expect(await answer).toMatchObject({ editText: '课后托管', value: 'P100002-1' });
  });

  // The id comes from the rows already loaded, so the add path stays unused.
  it('a listed name typed is taken without a request', async () => {
    const answer = open(() => ProjectWidgetRoute.navigatorPush(''));
    await drawn();
    await typeName('请输入项目名称', '研学旅行');
    await confirm();
    expect(await answer).toMatchObject({ editText: '研学旅行', value: 'P100002-2' });
    expect(to(ADD_CHOOSE_INFO_PATH)).toEqual([]);
  });

  // The request carries the trimmed name while the answer keeps the text as typed: " 科创营 " is sent
  // as "科创营", and its new id must still be found for the untrimmed text.
  it.each([
    ['a new name', '科创营'],
    ['a new name with blanks around it: the added entry is still found', ' 科创营 '],
  ])('%s is added trimmed and answered with its new id', async (_case, typed) => {
    const answer = open(() => ProjectWidgetRoute.navigatorPush(''));
    await drawn();
    await typeName('请输入项目名称', typed);
    await confirm();
    expect(to(ADD_CHOOSE_INFO_PATH).map((r) => r.query)).toEqual([
      { authId: expect.any(String), name: '科创营', type: '01' },
    ]);
    expect(work.huds).toContain('保存中');
    expect(await answer).toMatchObject({ editText: typed, value: 'P100002-3' });
  });

  // Unlike the city picker, which accepts blanks, this one must neither send a request nor close.
  it('blanks alone keep "确定" off', async () => {
    open(() => ProjectWidgetRoute.navigatorPush(''));
    await drawn();
    await typeName('请输入项目名称', '   ');
    await confirm();
    expect(to(ADD_CHOOSE_INFO_PATH)).toEqual([]);
    expect(work.toasts).toEqual([]);
    expect(topRoute()).toBe('ProjectWidget');
  });

  // The columns are the case, the server's fault, the expected toasts, and a marker that is set
  // only where the page should close.
  it.each<[string, () => void, string[], string | undefined]>([
    [
      'a reply that names other entries only: the typed text without value',
      () =>
        server.use(
          http.post(`*${ADD_CHOOSE_INFO_PATH}`, () =>
            HttpResponse.json({
              success: true,
              code: '200',
              msg: '',
              data: [{ name: '别的', id: '7' }],
              extra: null,
            }),
          ),
        ),
      [],
      'closed',
    ],
    [
      'a reply without entries: told, the page stays',
      () =>
        server.use(
          http.post(`*${ADD_CHOOSE_INFO_PATH}`, () =>
            HttpResponse.json({ success: true, code: '200', msg: '', data: [], extra: null }),
          ),
        ),
      ['项目添加返回值错误'],
      undefined,
    ],
    [
      'a refusal: told, the page stays',
      () => refuse(ADD_CHOOSE_INFO_PATH, '您没有该操作的权限'),
      ['您没有该操作的权限'],
      undefined,
    ],
  ])('%s', async (_case, fault, toasts, closed) => {
    fault();
    const answer = open(() => ProjectWidgetRoute.navigatorPush(''));
    let result: unknown = 'open';
    // The answer is listened to, not awaited: where the page stays open it has not settled, and
    // awaiting it would hang the test.
    void answer.result.then((r) => (result = r));
    await drawn();
    await typeName('请输入项目名称', '科创营');
    await confirm();
    await drawn();
    expect(work.toasts).toEqual(toasts);
    // A closed page answers the typed text with an undefined value, since "别的" does not match
    // "科创营".
    if (closed) expect(result).toMatchObject({ editText: '科创营', value: undefined });
    else expect(topRoute()).toBe('ProjectWidget');
  });
});
