// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../../base/constants/AppSettings';
import { server } from '../../../stand_in/node';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { BAD_SWITCH_MSG } from '../../../stand_in/handlers/industry';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { ComIndustryApplicationBean } from './bean/ComIndustryApplicationBean';
import { DiyCenterInfoResponseBean } from './bean/DiyCenterInfoResponseBean';
import { UpdateDiyCenterInfoEvent } from './event/UpdateDiyCenterInfoEvent';
import { switchesFor } from './industryApplications';
import { BusinessApplicationInfoPageRoute } from './routes';
import { refuse } from '../../test/serverFaults';
import { drawn } from '../../test/drawn';

/**
 * The assertion holds because fromMap gives undefined only for something that is not a map; keys
 * left out stay undefined in the record.
 */
const record = (
  fields: Partial<Record<'waterBrand' | 'smartHome' | 'goodsShow' | 'courseRecommend', string>>,
) => ComIndustryApplicationBean.fromMap(fields)!;

describe('ComIndustryApplicationBean', () => {
  // Each row is a case name, the raw map and the expected text. In the last row only
  // courseRecommend is exactly "01", so the count is 1: nothing is trimmed or padded to match.
  it.each<[string, Record<string, unknown>, string]>([
    ['no field', {}, '使用中·0'],
    [
      '"01", "01", "00" and an absent field',
      { waterBrand: '01', smartHome: '01', goodsShow: '00' },
      '使用中·2',
    ],
    ['all four', { waterBrand: '01', smartHome: '01', goodsShow: '01', courseRecommend: '01' }, '使用中·4'],
    [
      'values near "01"',
      { waterBrand: '1', smartHome: 1, goodsShow: ' 01', courseRecommend: '01' },
      '使用中·1',
    ],
  ])('getUseInfo counts only "01": %s', (_case, map, text) => {
    expect(ComIndustryApplicationBean.fromMap(map)!.getUseInfo()).toBe(text);
  });

  it('reads the reply and writes its keys back in order; an absent map gives nothing', () => {
    const reply = DiyCenterInfoResponseBean.fromMap({
      success: true,
      code: '200',
      msg: '操作成功',
      data: {
        comWBrandCnt: 1,
        smartHomeStoreCnt: 2,
        comIndustryApplication: { companyid: '100001', waterBrand: '01', createdate: 1709256600 },
      },
      extra: null,
    })!;
    // Comparing key arrays checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(reply.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(Object.keys(reply.data!.toJson())).toEqual([
      'comWBrandCnt',
      'smartHomeStoreCnt',
      'comIndustryApplication',
    ]);
    // The reply held three of these keys, yet all eleven are written: absent fields keep their
    // key.
    expect(Object.keys(reply.data!.comIndustryApplication!.toJson())).toEqual([
      'companyid',
      'waterBrand',
      'smartHome',
      'goodsShow',
      'courseRecommend',
      'createuid',
      'createdate',
      'updatetime',
      'updateuid',
      'delflg',
      'bjtime',
    ]);
    expect(reply.data!.comIndustryApplication!.createdate).toBe(1709256600);
    expect(ComIndustryApplicationBean.fromMap(undefined)).toBeUndefined();
    // Data of the wrong kind is dropped while the reply around it is still read.
    expect(DiyCenterInfoResponseBean.fromMap({ success: true, data: 'x' })!.data).toBeUndefined();
  });
});

describe('the four key orders', () => {
  // courseRecommend is left out on purpose, to show what an absent switch is sent as.
  const inUse = record({ waterBrand: '01', smartHome: '00', goodsShow: '01' });
  it.each([
    ['waterBrand', ['waterBrand', 'smartHome', 'goodsShow', 'courseRecommend']],
    ['smartHome', ['smartHome', 'waterBrand', 'goodsShow', 'courseRecommend']],
    ['goodsShow', ['goodsShow', 'waterBrand', 'smartHome', 'courseRecommend']],
    ['courseRecommend', ['courseRecommend', 'waterBrand', 'smartHome', 'goodsShow']],
  ] as const)('%s first, then the others in the rows’ order', (key, order) => {
    // The result is a list of pairs, so the order of the keys can be checked apart from their
    // values.
    const on = switchesFor(inUse, key, true);
    const off = switchesFor(inUse, key, false);
    expect(on.map(([k]) => k)).toEqual(order);
    expect(off.map(([k]) => k)).toEqual(order);
    // On: the others off. Off: the others as they are, "00" where absent.
    expect(on.map(([, v]) => v)).toEqual(['01', '00', '00', '00']);
    // The computed key comes last and overrides the record's own value: for goodsShow the "01"
    // above it becomes "00", while waterBrand stays "01".
    expect(Object.fromEntries(off)).toEqual({
      waterBrand: '01',
      smartHome: '00',
      goodsShow: '01',
      courseRecommend: '00',
      [key]: '00',
    });
  });
});

describe('the applications page', () => {
  // openPage replaces both variables; the empty stop lets afterEach run even when a test ended
  // before recording began.
  let sent: SentRequest[] = [];
  let stop = () => undefined as void;
  // Looked up anew at each call and limited to the page's own element, so a dialog's buttons are
  // not searched.
  const page = () =>
    within(document.querySelector<HTMLElement>('[data-route="BusinessApplicationInfoPage"]')!);
  const switchOf = (label: string) => page().getByRole('switch', { name: label });
  // Labels come in document order, so the expectations below also fix the order of the rows.
  const onLabels = () =>
    page()
      .getAllByRole('switch')
      .filter((s) => s.getAttribute('aria-checked') === 'true')
      .map((s) => s.getAttribute('aria-label'));
  const edits = () => sent.filter((r) => r.path === '/app/appEditApplicationInfo');
  // Waits for drawn after the click, because the checks that follow count on the requests and the
  // redraw it set off being done.
  const tap = async (el: HTMLElement) => {
    act(() => void fireEvent.click(el));
    await drawn();
  };

  // The default record has the same single switch on that the first test gets from the backend, so
  // the reread changes nothing visible.
  async function openPage(handedIn = record({ waterBrand: '01' })) {
    await restoreSession('companyAdmin');
    // Recording starts after the session is restored and before the page opens: the list then
    // begins with the page's own first read.
    ({ sent, stop } = recordRequests());
    open(() => BusinessApplicationInfoPageRoute.navigatorPush(handedIn));
    await drawn();
  }

  // Both routes are loaded ahead, so that opening them inside a test does not have to wait for
  // their code.
  beforeAll(() =>
    Promise.all([BusinessApplicationInfoPageRoute.preload(), CommonConfirmCancelDialogRoute.preload()]),
  );
  beforeEach(() => mountNavigator());
  afterEach(() => {
    unmountNavigator();
    stop();
  });

  it('shows the record handed in, then reads the backend’s: "楼层指示牌" in use', async () => {
    // The record handed in has a different switch on than the backend's, so the final labels prove
    // that the reply replaced it and was not merged into it.
    await openPage(record({ smartHome: '01' }));
    // The whole list is compared, so a second read on opening would fail here as well.
    expect(sent.map((r) => [r.path, Object.keys(r.query)])).toEqual([
      ['/app/appApplicationInfo', ['authId']],
    ]);
    expect(onLabels()).toEqual(['楼层指示牌']);
  });

  it('turning on "商品展示" sends it first with the others off, and shows what the backend then answers', async () => {
    await openPage();
    const events: unknown[] = [];
    // The observer sits on the global bus, which outlives the page; it is cancelled at the end so
    // that it does not hear later tests.
    const sub = XqEventBus.global.addObserver(UpdateDiyCenterInfoEvent, (e) => events.push(e));
    await tap(switchOf('商品展示'));
    // Turning on is sent at once; only turning off asks first.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(edits().map((r) => r.query)).toEqual([
      {
        authId: SEED_AUTH.companyAdmin,
        goodsShow: '01',
        waterBrand: '00',
        smartHome: '00',
        courseRecommend: '00',
      },
    ]);
    // The comparison above ignores key order, so the order in the query is checked separately: the
    // tapped switch directly after authId.
    expect(Object.keys(edits()[0].query)).toEqual([
      'authId',
      'goodsShow',
      'waterBrand',
      'smartHome',
      'courseRecommend',
    ]);
    // One read from opening the page and one after the change.
    expect(sent.filter((r) => r.path === '/app/appApplicationInfo')).toHaveLength(2);
    expect(onLabels()).toEqual(['商品展示']);
    expect(events).toHaveLength(1);
    sub.cancel();
  });

  it('turning off asks "确定关闭商品展示应用？": "取消" sends nothing, "关闭" sends it off and keeps the others', async () => {
    // two applications in use, as the backend may hold them
    server.use(
      http.get(`${STAND_IN_BASE_URL}/app/appApplicationInfo`, () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          extra: null,
          data: { comIndustryApplication: { waterBrand: '01', goodsShow: '01', smartHome: '00' } },
        }),
      ),
    );
    await openPage();
    // The record handed in had only waterBrand on, so the second label can come only from this
    // reply.
    expect(onLabels()).toEqual(['楼层指示牌', '商品展示']);

    await tap(switchOf('商品展示'));
    const ask = within(screen.getByRole('dialog', { name: '提示' }));
    expect(ask.getByText('确定关闭商品展示应用？')).toBeTruthy();
    await tap(ask.getByRole('button', { name: '取消' }));
    expect(edits()).toEqual([]);

    // The question appears again only because the cancelled tap left the switch on.
    await tap(switchOf('商品展示'));
    await tap(within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '关闭' }));
    // waterBrand keeps its "01", unlike when turning on, where the others go off. courseRecommend
    // is absent from the reply and is sent as "00".
    expect(edits().map((r) => r.query)).toEqual([
      {
        authId: SEED_AUTH.companyAdmin,
        goodsShow: '00',
        waterBrand: '01',
        smartHome: '00',
        courseRecommend: '00',
      },
    ]);
  });

  it('a refused change and a reply without applications leave the switches as they were', async () => {
    await openPage();
    refuse('/app/appEditApplicationInfo', '操作失败');
    await tap(switchOf('课程介绍'));
    // The tapped switch must not stay on after the refusal, and the one that was on must not go
    // off.
    expect(onLabels()).toEqual(['楼层指示牌']);
    expect(toastStore.get()?.text).toBe('操作失败');

    server.use(
      http.get(`${STAND_IN_BASE_URL}/app/appApplicationInfo`, () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: { comWBrandCnt: 1 }, extra: null }),
      ),
    );
    // The event makes the open page read again, this time getting a reply with a count but no
    // applications.
    act(() => XqEventBus.global.send(new UpdateDiyCenterInfoEvent()));
    await drawn();
    // Missing applications do not count as all off: the switches from the earlier read remain.
    expect(onLabels()).toEqual(['楼层指示牌']);
  });
});

describe('/app/appEditApplicationInfo', () => {
  // Calls the endpoint directly, without the page, so that values the page would not send can be
  // tried.
  const call = async (params: Record<string, string>) => {
    const q = new URLSearchParams({ authId: SEED_AUTH.companyAdmin, ...params });
    return (await (await fetch(`${STAND_IN_BASE_URL}/app/appEditApplicationInfo?${q}`)).json()) as {
      success: boolean;
      msg: string;
    };
  };
  const ALL_OFF = { waterBrand: '00', smartHome: '00', goodsShow: '00', courseRecommend: '00' };

  it.each([
    ['"1"', { ...ALL_OFF, goodsShow: '1' }],
    ['"02"', { ...ALL_OFF, smartHome: '02' }],
  ])('refuses a value %s', async (_v, params) => {
    expect(await call(params)).toMatchObject({ success: false, msg: BAD_SWITCH_MSG });
  });

  it('refuses a missing key and stores a change for the caller’s organisation', async () => {
    // Destructuring leaves one key out and keeps the other three valid, so the refusal can only be
    // about the missing one.
    const { courseRecommend: _left, ...three } = ALL_OFF;
    expect(await call(three)).toMatchObject({ success: false, msg: '缺少参数courseRecommend' });
    expect(await call({ ...ALL_OFF, courseRecommend: '01' })).toMatchObject({ success: true });
    // The change is confirmed by a separate read, not just by the success of the edit.
    const q = new URLSearchParams({ authId: SEED_AUTH.companyAdmin });
    const info = (await (await fetch(`${STAND_IN_BASE_URL}/app/appApplicationInfo?${q}`)).json()) as {
      data: { comIndustryApplication: Record<string, unknown>; comWBrandCnt: number };
    };
    // companyid was not sent with the edit; the organisation is found from the caller's authId.
    // toMatchObject lets the record hold further fields.
    expect(info.data.comIndustryApplication).toMatchObject({
      ...ALL_OFF,
      courseRecommend: '01',
      companyid: '100001',
    });
    expect(info.data.comWBrandCnt).toBeGreaterThan(0);
  });
});
