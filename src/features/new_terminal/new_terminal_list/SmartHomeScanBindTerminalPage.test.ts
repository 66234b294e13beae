/*
 * Drives the state class behind SmartHomeScanBindTerminalPage, where a terminal is bound to a
 * store. Each test opens the state on a scan result, optionally with a store already given, then
 * fills in the form and calls bind. The scan's "have" code decides what follows: "00" signs in and
 * closes, "01" uploads a picture if there is one and binds, "02" goes to the confirmation page,
 * and the tested "03" does nothing. The outcome is read from the recorded requests, the toasts,
 * the spied close and the seeded data in db.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqOssUtils, type OssUploadCallback } from '../../../services/utils/XqOssUtils';
import type { XqLocation } from '../../../services/utils/XqLocation';
import { mountState } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { settle } from '../../../test/settle';
import { SimpleStoreListBean } from '../../smart_home/bean/SimpleStoreListBean';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { SmartHomeSimpleStoreListPageRoute } from '../../smart_home/routes';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { BindTerminalInfoConfirmPageRoute } from '../binding_terminal/routes';
import { ScanResultBean } from './bean/ScanResultBean';
import {
  SmartHomeScanBindTerminalPage,
  SmartHomeScanBindTerminalPageState,
} from './SmartHomeScanBindTerminalPage';

const NEW_HSN = 'HSN-NEW';
const NEW_RCAID = 5902;
const WUCHANG = 'SH300001';
const BINJIANG = 'SH300002';
const BIND = '/app/appStoreBindNewTer';
const BUCKET_URL = 'https://bucket.example/picture/place.jpg';

const work = recordPageWork({ as: 'smartHomeAdmin', restoreMocks: true });
const { sent, toasts } = work;

/**
 * The "have" code is the one value every test must choose, and further fields can override the
 * defaults.
 */
function scan(have: string, fields: Partial<ScanResultBean> = {}): ScanResultBean {
  return Object.assign(new ScanResultBean(), { have, rcaid: NEW_RCAID, ...fields });
}

/** The page's state, opened on a scan, with a location client that never answers. */
async function opened(result: ScanResultBean | undefined, shid = '') {
  // Resolves without ever reporting a position, so no late fix can change the state in the middle
  // of a test.
  const location = {
    requestSingleLocation: () => Promise.resolve(),
    dispose: vi.fn(),
  } as unknown as XqLocation;
  const s = mountState(
    new SmartHomeScanBindTerminalPageState(
      { gps: '30.2,120.2', scanResult: result, hsn: NEW_HSN, shid },
      location,
    ),
    { page: SmartHomeScanBindTerminalPage, name: 'SmartHomeScanBindTerminalPage' },
  );
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  // Lets the store list arrive, since the default store and the title shown for a given one both
  // depend on it.
  await settle();
  return { s, closed };
}

const binds = () => sent.filter((r) => r.path === BIND).map((r) => r.query);
/**
 * Reduces the scan operations to their keys, so a test can check in one comparison which were
 * reported and that no other was.
 */
const operations = () => sent.filter((r) => r.path === '/app/appScanOperation').map((r) => r.query.key);

describe('the store row', () => {
  // The store given is not the first of the list, so the first row also proves that the default
  // does not replace it.
  it.each([
    ['a store given keeps its place and shows its title', BINJIANG, BINJIANG, '安居智能家居（滨江店）'],
    ['without one the first store is chosen', '', WUCHANG, '安居智能家居（五常大道体验馆）'],
  ])('%s', async (_case, given, shid, title) => {
    const { s } = await opened(scan('01'), given);
    // The list is asked for even when a store was given, because only the id is handed in and the
    // title has to be looked up.
    expect(sent.find((r) => r.path === '/app/appSimpleStoreList')?.query.searchName).toBe('');
    expect([s.shid, s.storeTitle]).toEqual([shid, title]);
  });

  it.each([
    ['a picked store replaces the chosen one', BINJIANG, '安居智能家居（滨江店）'],
    ['coming back without a pick keeps it', undefined, '安居智能家居（五常大道体验馆）'],
  ])('%s', async (_case, picked, title) => {
    // The title is put together from brand and name, so these two fields give "安居智能家居（滨江店）".
    const store = picked
      ? SimpleStoreListBean.fromMap({ shid: picked, brand: '安居智能家居', name: '滨江店' })
      : undefined;
    const chooser = vi
      .spyOn(SmartHomeSimpleStoreListPageRoute, 'navigatorPush')
      .mockResolvedValue(store as never);
    const { s } = await opened(scan('01'));
    await s.chooseStore();
    expect(chooser).toHaveBeenCalledWith('', NEW_HSN, '', { bindSelect: true });
    expect(s.storeTitle).toBe(title);
  });
});

describe('binding a new terminal ("01")', () => {
  it('sends the remark as backup and terminal_name, the store and the placement, and finishes as bound', async () => {
    const heard: string[] = [];
    const subs = [
      XqEventBus.global.on(TerminalNumberUpdateEvent).subscribe((e) => heard.push(e.msg)),
      XqEventBus.global.on(RefreshSmartHomeIndexEvent).subscribe(() => heard.push('index')),
    ];
    const { s, closed } = await opened(scan('01'), BINJIANG);
    s.backupController.text = '门店入口';
    s.positionController.text = '入口左侧';
    await s.bind();
    await settle();
    subs.forEach((x) => x.unsubscribe());
    // Compared without objectContaining, so a field added to the request fails here as well as a
    // missing one. Only authId is left open.
    expect(binds()).toEqual([
      {
        authId: expect.any(String),
        rcaid: String(NEW_RCAID),
        hsn: NEW_HSN,
        shid: BINJIANG,
        backup: '门店入口',
        terminal_name: '门店入口',
        position: '入口左侧',
        terminal_picurl: '',
      },
    ]);
    expect(toasts).toContain('保存成功');
    expect(closed).toHaveBeenCalledWith(true);
    expect(operations()).toEqual(['16']);
    // Two listeners are told about one binding. The check accepts them in either order.
    expect(heard).toEqual(expect.arrayContaining(['新增绑定终端', 'index']));
    expect(db.terminals.find((t) => t.hsn === NEW_HSN)?.shid).toBe(BINJIANG);
  });

  // Both rows are refusals by the server. One message is recognised by its text and treated as
  // saved, so a change of that wording would turn it into an ordinary refusal.
  it.each([
    // The server kept the binding for a terminal that is offline: that is a success.
    ['the offline answer closes as saved', '请检测对应终端是否在线。', '已保存，终端联网后生效', true],
    ['any other refusal keeps the page and what was typed', '无权操作该门店', '无权操作该门店', false],
  ])('%s', async (_case, msg, toast, done) => {
    refuse(BIND, msg);
    const { s, closed } = await opened(scan('01'));
    s.backupController.text = '门店入口';
    await s.bind();
    await settle();
    expect(toasts).toContain(toast);
    expect(closed.mock.calls).toEqual(done ? [[true]] : []);
    // The remark survives both outcomes. After a refusal this is what lets the user try again
    // without typing it anew.
    expect(s.remarkText).toBe('门店入口');
  });

  it('uploads a local picture once per tap, and the binding carries its address', async () => {
    // One answer is taken from the front per upload, so the three taps meet a failure, then a
    // success without an address, then a real address.
    const answers: Array<(callback: OssUploadCallback) => void> = [
      (c) => c.error('上传超时'),
      (c) => c.success(''),
      (c) => c.success(BUCKET_URL),
    ];
    const upload = vi
      .spyOn(XqOssUtils, 'uploadSingleImage')
      .mockImplementation((_path, callback) => answers.shift()?.(callback));
    const { s, closed } = await opened(scan('01'));
    s.backupController.text = '门店入口';
    s.picture = 'blob:local-photo';
    // A failed upload, or one without address, stops the bind before anything about the terminal is sent.
    for (const told of ['上传超时', '图片上传失败']) {
      await s.bind();
      await settle();
      // The picture must still be the local one after each failure. If it were cleared, the next
      // tap would bind without a photo instead of uploading again.
      expect([binds(), toasts.at(-1), s.picture]).toEqual([[], told, 'blob:local-photo']);
    }
    await s.bind();
    await settle();
    // Three taps, three uploads: a failed attempt is not repeated by itself, and the successful
    // one is not doubled.
    expect(upload).toHaveBeenCalledTimes(3);
    expect(binds()).toEqual([expect.objectContaining({ terminal_picurl: BUCKET_URL })]);
    expect(closed).toHaveBeenCalledWith(true);
  });
});

describe('the other scan results', () => {
  it('"00" signs the terminal in and closes', async () => {
    const { s, closed } = await opened(scan('00'));
    await s.bind();
    await settle();
    // Signing in reports operation "13" and sends no binding request, although the page closes
    // with the same true as after a binding.
    expect([operations(), binds()]).toEqual([['13'], []]);
    expect(closed).toHaveBeenCalledWith(true);
  });

  // An untouched placement and one that was cleared differ: the first proposes the hint "请选择", the
  // second the empty text. ScanBindTerminalPage proposes the empty text in both cases.
  it.each([
    ['untouched placement proposes "请选择"', undefined, '请选择', undefined, '终端显示屏1'],
    ['typed and cleared proposes the empty text', '', '', '会议室屏', '会议室屏'],
    ['typed texts are proposed', '大厅', '大厅', '会议室屏', '会议室屏'],
  ])('"02" hands over to the confirmation: %s', async (_case, typed, proposed, terName, name) => {
    const confirm = vi.spyOn(BindTerminalInfoConfirmPageRoute, 'pushAndPop').mockResolvedValue(true);
    const { s } = await opened(scan('02', { terName }));
    if (typed !== undefined) {
      // Something is typed first so that setting the empty text afterwards is a real change and
      // the field counts as edited.
      s.positionController.text = 'x';
      s.positionController.text = typed;
    }
    await s.bind();
    await settle();
    expect(operations()).toEqual(['14']);
    expect(confirm).toHaveBeenCalledWith({ hsn: NEW_HSN, terName: name, position: proposed }, true);
    // A confirmed binding must not be ended, so the exit request belongs only to the next case.
    expect(sent.some((r) => r.path === '/app/appExitBinding')).toBe(false);
  });

  it('"02" left without confirming ends the binding the scan began', async () => {
    // Undefined stands for leaving the page without confirming, and exactly one exit request for
    // this terminal has to follow.
    vi.spyOn(BindTerminalInfoConfirmPageRoute, 'pushAndPop').mockResolvedValue(undefined);
    const { s } = await opened(scan('02'));
    await s.bind();
    await settle();
    expect(sent.filter((r) => r.path === '/app/appExitBinding').map((r) => r.query.hsn)).toEqual([NEW_HSN]);
  });

  // A code without a path of its own must leave everything as it is: no operation, no binding and
  // no closing.
  it('any other flag does nothing', async () => {
    const { s, closed } = await opened(scan('03'));
    await s.bind();
    await settle();
    expect([operations(), binds()]).toEqual([[], []]);
    expect(closed).not.toHaveBeenCalled();
  });
});
