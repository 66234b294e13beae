// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { loadRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { drawn } from '../../test/drawn';
import { recordPageWork } from '../../test/pageWork';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { ComWbrandBean } from './bean/ComWbrandBean';
import { FloorCompanyListBean } from './bean/FloorCompanyListBean';
import { INCOMPLETE_FLOORS, NO_TITLE, RANGE_CHANGE_QUESTION } from './CreateBuildingIndexPage';
import { INCOMPLETE_QUESTION, TOO_MANY_COMPANIES, UNSAVED_QUESTION } from './NewCreateFloorCompanyPage';
import {
  BuildingIndexDiyFloorSettingsPageRoute,
  BuildingIndexPageRoute,
  CreateBuildingIndexPageRoute,
  NewCreateFloorCompanyPageRoute,
} from './routes';

const SAVE_PATH = '/app/appSaveComWBrand';
const UPDATE_PATH = '/app/appUpdateComWBrand';
const FLOOR_PATH = '/app/appPLAddComWBrandComByFloor';
/** The seeded board: 1F to 3F and B1, a company on each floor. */
const BOARD = 'CW100001';

const work = recordPageWork({ as: 'companyAdmin', restoreMocks: true });
const sent = (path: string) => work.sent.filter((r) => r.path === path).map((r) => r.query);
/**
 * Runs from the bottom page to the top one, so at(-1) is the page in view.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);

beforeAll(() =>
  Promise.all([
    CreateBuildingIndexPageRoute.preload(),
    BuildingIndexDiyFloorSettingsPageRoute.preload(),
    NewCreateFloorCompanyPageRoute.preload(),
    loadRoute('CommonConfirmCancelDialog'),
    loadRoute('EditDeletePopMenuWidget'),
    loadRoute('BuildingIndexDiyDetailPage'),
  ]),
);
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

/**
 * The void drops the boolean fireEvent returns, since an act callback should return nothing or a
 * promise; drawn then waits for what the click set off.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * A text name must match the whole accessible name, so "地上层" finds the switch of the group and not
 * "地上层起始楼层".
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Sets the whole value in one change event, as a paste would, replacing what the field held.
 */
const type = async (field: HTMLElement, value: string) => {
  act(() => void fireEvent.change(field, { target: { value } }));
  await drawn();
};
/** Answers the floor pickers in turn, and notes what each offered. */
const pickFloors = (...answers: string[]) => {
  const offers: Array<{ opensOn: string | undefined; names: readonly string[] }> = [];
  // A later pickFloors call replaces the answers on the same spy, and the earlier offers list then
  // stops growing. With the answers used up, a picker resolves to undefined.
  vi.spyOn(SelectUtil, 'showListSelectDialog').mockImplementation((opensOn, names) => {
    offers.push({ opensOn, names: names ?? [] });
    return Promise.resolve(answers.shift());
  });
  return offers;
};
const answerDialog = async (text: string) => tap(await screen.findByRole('button', { name: text }));

describe('the create page', () => {
  // Mode "00" creates and "01" edits; "SW01" is the template the new board is saved with.
  const openCreate = async () => {
    open(() => CreateBuildingIndexPageRoute.navigatorPush('00', 'SW01'));
    await drawn();
    return screen.getByLabelText('指示牌标题');
  };

  it('tells what is missing before it creates: a blank title, an open range', async () => {
    const title = await openCreate();
    const create = button('创建');
    // The button only looks off: it still takes the tap, and the toast tells what is missing.
    expect(create.className).toMatch(/saveOff/);
    await type(title, '   ');
    await tap(create);
    expect(work.toasts).toEqual([NO_TITLE]);

    await type(title, '星桥大厦');
    expect(create.className).toMatch(/saveOff/);
    await tap(create);
    // Switches the below-ground group on, so two ends are open. Choosing 6F closes the one above
    // ground, and the missing end below still keeps the form incomplete.
    await tap(button('地下层'));
    pickFloors('6F');
    await tap(button('地上层结束楼层'));
    expect(create.className).toMatch(/saveOff/);
    await tap(create);
    expect(work.toasts).toEqual([NO_TITLE, INCOMPLETE_FLOORS, INCOMPLETE_FLOORS]);
    expect(sent(SAVE_PATH)).toEqual([]);
  });

  it('with both groups off saves the title alone, the numbers as empty texts', async () => {
    const title = await openCreate();
    await type(title, '  空楼  ');
    // Above ground starts switched on and below ground off, so one tap leaves both off.
    await tap(button('地上层'));
    expect(screen.queryByText('至')).toBeNull();
    await tap(button('创建'));
    expect(sent(SAVE_PATH)).toEqual([
      expect.objectContaining({
        syswid: 'SW01',
        wtitle: '空楼',
        upflg: '00',
        dflg: '00',
        usnum: '',
        denum: '',
      }),
    ]);
  });

  it('refuses an end below the start, then creates 1F to 5F and B1 to B2 and gives way to the floor settings', async () => {
    const title = await openCreate();
    await type(title, '星桥大厦');
    // 3F is taken as the start, then 2F is refused and 5F accepted as the end. "B2" is not reached
    // here, because the next pickFloors call replaces these answers.
    const offers = pickFloors('3F', '2F', '5F', 'B2');
    await tap(button('地上层起始楼层'));
    await tap(button('地上层结束楼层'));
    expect(work.toasts).toEqual(['请选择正确的结束楼层']);
    await tap(button('地上层结束楼层'));
    // The second and third offers are the same: the refused 2F was not kept, so the end picker
    // again opens on 20F and its list still stops at the start, 3F.
    expect(offers.map((o) => [o.opensOn, o.names[0], o.names.at(-1)])).toEqual([
      ['1F', '1F', '120F'],
      ['20F', '120F', '3F'],
      ['20F', '120F', '3F'],
    ]);
    // 1F fits as a new start because the end is 5F; below ground needs an end alone, as its start
    // is B1 already.
    pickFloors('1F', 'B2');
    await tap(button('地上层起始楼层'));
    await tap(button('地下层'));
    await tap(button('地下层结束楼层'));
    expect(screen.getByText('B2')).toBeTruthy();

    await tap(button('创建'));
    await screen.findByText('共7层');
    expect(sent(SAVE_PATH)).toEqual([
      expect.objectContaining({ upflg: '01', usnum: '1', uenum: '5', dflg: '01', dsnum: '1', denum: '2' }),
    ]);
    expect(work.toasts).toContain('创建成功');
    // The settings page takes the create page's place, so going back does not return to the
    // finished form.
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexDiyFloorSettingsPage']);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '5F',
      '4F',
      '3F',
      '2F',
      '1F',
      'B1',
      'B2',
    ]);
  });
});

describe('the create page editing a board', () => {
  const board = (over: Record<string, unknown> = {}) =>
    ComWbrandBean.fromMap({
      id: BOARD,
      wtitle: '江南大道588号楼层索引',
      upflg: '01',
      usnum: 1,
      uenum: 3,
      dflg: '01',
      dsnum: 1,
      denum: 1,
      ...over,
    })!;
  // The lists are the numbers, as texts, of the floors that hold companies; the page weighs the
  // new range against them.
  const openEdit = async (comWbrand: ComWbrandBean, up: string[], down: string[]) => {
    open(() =>
      CreateBuildingIndexPageRoute.navigatorPush('01', '', {
        comWbrand,
        upFloorNumList: up,
        downFloorNumList: down,
      }),
    );
    await drawn();
  };

  it('asks before a narrower range drops held floors; cancelling sends nothing, confirming saves', async () => {
    await openEdit(board(), ['3', '2', '1'], ['1']);
    expect(screen.getByLabelText<HTMLInputElement>('指示牌标题').value).toBe('江南大道588号楼层索引');
    // The range shrinks from 1F–3F to 1F–2F while 3 is in the held list, so the highest held floor
    // falls outside.
    pickFloors('2F', '2F');
    await tap(button('地上层结束楼层'));
    await tap(button('保存'));
    expect(await screen.findByText(RANGE_CHANGE_QUESTION)).toBeTruthy();
    await answerDialog('取消');
    expect(sent(UPDATE_PATH)).toEqual([]);

    // After cancelling, the form still has the narrower range, so saving again asks again without
    // a new choice.
    await tap(button('保存'));
    await answerDialog('确认');
    await drawn();
    expect(sent(UPDATE_PATH)).toEqual([
      expect.objectContaining({ id: BOARD, usnum: '1', uenum: '2', dflg: '01', dsnum: '1', denum: '1' }),
    ]);
    expect(work.toasts).toContain('操作成功');
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it.each([
    ['switching below ground off while B1 holds companies', ['1'], true],
    ['switching below ground off while no floor below holds companies', [], false],
  ] as const)('%s', async (_, down, asks) => {
    // Above ground the range 1 to 3 covers the held 3, 2 and 1, so the below-ground list alone
    // decides whether the question comes.
    await openEdit(board(), ['3', '2', '1'], [...down]);
    await tap(button('地下层'));
    await tap(button('保存'));
    if (asks) {
      await screen.findByText(RANGE_CHANGE_QUESTION);
      await answerDialog('确认');
      await drawn();
    } else {
      expect(screen.queryByText(RANGE_CHANGE_QUESTION)).toBeNull();
    }
    // An edited board sends a switched-off group's numbers as "0", while the create page sends
    // empty texts.
    expect(sent(UPDATE_PATH)).toEqual([expect.objectContaining({ dflg: '00', dsnum: '0', denum: '0' })]);
  });

  it('starts a record without a first floor above ground on "1F"', async () => {
    // 0 is no floor, so the start falls back to 1F while the stored end of 3 is kept.
    await openEdit(board({ usnum: 0 }), [], []);
    expect(button('地上层起始楼层').textContent).toBe('1F');
    expect(button('地上层结束楼层').textContent).toBe('3F');
  });
});

describe('the floor settings page', () => {
  it('lists the seeded board top down with its companies and hands its held floors to the edit page', async () => {
    open(() => BuildingIndexDiyFloorSettingsPageRoute.navigatorPush(BOARD, '00'));
    await screen.findByText('共4层');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '3F',
      '2F',
      '1F',
      'B1',
    ]);
    expect(screen.getByText('地下停车场')).toBeTruthy();
    expect(screen.getByText('B101-B180')).toBeTruthy();
    // The spy has no replacement, so the edit page really opens and the call can be checked as
    // well.
    const edit = vi.spyOn(CreateBuildingIndexPageRoute, 'navigatorPush');
    await tap(screen.getByText('江南大道588号楼层索引'));
    expect(routeNames().at(-1)).toBe('CreateBuildingIndexPage');
    expect(edit).toHaveBeenCalledWith(
      '01',
      '',
      expect.objectContaining({ upFloorNumList: ['3', '2', '1'], downFloorNumList: ['1'] }),
    );
  });

  it('reads the board again when a floor is left without saving: typing there changed its records', async () => {
    open(() => BuildingIndexDiyFloorSettingsPageRoute.navigatorPush(BOARD, '00'));
    await screen.findByText('共4层');
    const reads = () => sent('/app/appGetComWBrandInfo').length;
    const before = reads();
    await tap(within(screen.getByRole('region', { name: '3F' })).getByRole('button'));
    expect(routeNames().at(-1)).toBe('NewCreateFloorCompanyPage');
    act(() => void Navigation.back());
    await drawn();
    expect(routeNames().at(-1)).toBe('BuildingIndexDiyFloorSettingsPage');
    // Compared with the count taken before, so the reads of the first opening do not matter.
    expect(reads()).toBe(before + 1);
  });

  // Mode "00" uncovers the page below, X. Mode "01" closes X as well and leaves the board's detail
  // page directly above the building index page. Going back and 查看效果 must end alike.
  it.each([
    ['from the detail page, back', '00', '返回', ['AppMainPage', 'BuildingIndexPage', 'X']],
    ['from the detail page, 查看效果', '00', '查看效果', ['AppMainPage', 'BuildingIndexPage', 'X']],
    [
      'after creating, back',
      '01',
      '返回',
      ['AppMainPage', 'BuildingIndexPage', 'BuildingIndexDiyDetailPage'],
    ],
    [
      'after creating, 查看效果',
      '01',
      '查看效果',
      ['AppMainPage', 'BuildingIndexPage', 'BuildingIndexDiyDetailPage'],
    ],
  ] as const)('leaving %s', async (_, mode, how, after) => {
    open(() => BuildingIndexPageRoute.push({ count: 1 }));
    // Stands for the page the settings were opened over: the detail page, or the template pages.
    open(() => appNavigator.push(<div>X</div>, 'X'));
    open(() => BuildingIndexDiyFloorSettingsPageRoute.navigatorPush(BOARD, mode));
    await screen.findByText('共4层');
    if (how === '返回') act(() => void Navigation.back());
    else await tap(button('查看效果'));
    await drawn();
    expect(routeNames()).toEqual(after);
  });
});

describe('the floor companies page', () => {
  const openFloor = async (floor: string, companies: FloorCompanyListBean[] = []) => {
    const handle = open(() => NewCreateFloorCompanyPageRoute.navigatorPush(BOARD, floor, companies));
    await drawn();
    // Wrapped: the handle is the page's answer too, which awaiting here would wait for.
    return { result: handle.result };
  };
  // Two entries made with the same arguments are equal in every field, the id included. The entry
  // says B1 whichever floor the page is opened on.
  const company = (name: string, hnum = '', id = 'FL1') =>
    FloorCompanyListBean.fromMap({ fnum: '1', floorflg: '01', company: name, id, comwid: BOARD, hnum })!;
  // names and rooms run in step: the same index is the same row. The page puts two empty new rows
  // before the existing companies, so index 2 is the first existing one.
  const names = () => screen.getAllByLabelText('企业名称');
  const rooms = () => screen.getAllByLabelText('门牌号/选填');

  it('sends "B2" as fnum "2", floorflg "01", named rows only, after asking about a room number without a name', async () => {
    await openFloor('B2');
    expect(screen.getByText('楼层：B2')).toBeTruthy();
    await type(names()[0], ' 星桥科技 ');
    await type(rooms()[0], ' 201 ');
    // A row with a room number and no name raises the question, and confirming leaves that row out
    // of what is sent.
    await type(rooms()[1], '202');
    await tap(button('保存'));
    expect(await screen.findByText(INCOMPLETE_QUESTION)).toBeTruthy();
    await answerDialog('确定');
    await drawn();
    // comList is a JSON text inside the query; a new row has null for id and comwid, and its typed
    // texts are trimmed.
    const [q] = sent(FLOOR_PATH);
    expect([q.fnum, q.floorflg]).toEqual(['2', '01']);
    expect(JSON.parse(q.comList)).toEqual([
      { fnum: '2', floorflg: '01', company: '星桥科技', id: null, comwid: null, hnum: '201' },
    ]);
    // The seeded board ends at B1: the refusal is told and the typed rows stay.
    expect(work.toasts).toEqual(['该楼层不在指示牌的楼层范围内']);
    expect(routeNames()).toEqual(['AppMainPage', 'NewCreateFloorCompanyPage']);
    expect(rooms()[1]).toHaveProperty('value', '202');
  });

  it('asks before leaving only when a named row changed', async () => {
    await openFloor('B2', [company('地下超市', 'B201')]);
    // Row 0 is a new row and has no name, so its room number is no change worth asking about.
    await type(rooms()[0], '101');
    act(() => void Navigation.back());
    await drawn();
    expect(screen.queryByText(UNSAVED_QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['AppMainPage']);

    await openFloor('B2', [company('地下超市', 'B201')]);
    // Emptying the name of the existing company is a change, although the row has no name left.
    await type(names()[2], '');
    await tap(button('返回'));
    expect(await screen.findByText(UNSAVED_QUESTION)).toBeTruthy();
    await answerDialog('取消');
    expect(routeNames()).toEqual(['AppMainPage', 'NewCreateFloorCompanyPage']);
    await tap(button('返回'));
    await answerDialog('放弃');
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('cuts a pasted room number at 10 characters, Chinese or Latin alike, and a closed new row empties its record', async () => {
    await openFloor('3F');
    // 12 characters go in and the first 10 stay, "AB" being cut; one toast tells it.
    await type(rooms()[0], '一二三四五六七八九十AB');
    expect(rooms()[0]).toHaveProperty('value', '一二三四五六七八九十');
    expect(work.toasts).toEqual(['最多可输入10字']);
    await type(names()[1], '要关掉的');
    // Index 1 is the row just named. Were its name still in the record, going back below would
    // raise the question.
    await tap(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(names()).toHaveLength(1);
    act(() => void Navigation.back());
    await drawn();
    // Only the first row kept a room number, and rows without a name are no change.
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('holds at most 50 rows, empty new rows included', async () => {
    // 47 existing and 2 empty new rows make 49: the first tap adds the 50th without a toast, the
    // second is refused.
    const held = Array.from({ length: 47 }, (_, i) => company(`企业${i}`, '', `FL${i}`));
    await openFloor('12F', held);
    await tap(button('添加企业'));
    expect(work.toasts).toEqual([]);
    await tap(button('添加企业'));
    expect(work.toasts).toEqual([TOO_MANY_COMPANIES]);
    expect(names()).toHaveLength(50);
  });

  it('removes every existing row equal to the tapped one, and saves the floor without them', async () => {
    // The first and third are equal in every field, the default id FL1 included, so removing one
    // takes both.
    const page = await openFloor('B1', [
      company('重复', '1'),
      company('保留', '2', 'FL2'),
      company('重复', '1'),
    ]);
    const more = screen.getAllByRole('button', { name: '更多' });
    act(() => void fireEvent.mouseUp(more[0], { clientX: 40, clientY: 40 }));
    await tap(await screen.findByRole('menuitem', { name: '移除整条' }));
    // The menu's entry answers once its tap animation has run.
    await waitFor(() => expect(names()).toHaveLength(3));
    // Of 2 new and 3 existing rows, 3 stay: the two empty ones and the single company not removed.
    expect(names().map((n) => (n as HTMLInputElement).value)).toEqual(['', '', '保留']);
    await tap(button('保存'));
    await drawn();
    expect(JSON.parse(sent(FLOOR_PATH)[0].comList).map((c: { company: string }) => c.company)).toEqual([
      '保留',
    ]);
    expect(work.toasts).toEqual(['操作成功']);
    // The page's answer to its opener is true after an accepted save.
    expect(await page.result).toBe(true);
  });
});
