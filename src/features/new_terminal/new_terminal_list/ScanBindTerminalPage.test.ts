/*
 * Drives the state class of ScanBindTerminalPage without touching its markup. Each test opens the
 * state on a scan result, fills the controllers, picture or branch as a user would, calls bind,
 * and then reads the recorded requests, the toasts and the spied close. The "have" code of the
 * scan picks the path: "01" uploads a local picture and saves, while "02" goes through the
 * confirmation page. Requests are answered from the seeded data in db, so some tests also check
 * the terminal's record afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { recordPageWork } from '../../../test/pageWork';
import { settle } from '../../../test/settle';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import type { XqLocation } from '../../../services/utils/XqLocation';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { BindTerminalInfoConfirmPageRoute } from '../binding_terminal/routes';
import { CompanyAddressListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { ScanResultBean } from './bean/ScanResultBean';
import { ChannelOrgListPageRoute } from './routes';
import { ScanBindTerminalPage, ScanBindTerminalPageState } from './ScanBindTerminalPage';
import { mountState } from '../../../test/ownViewModel';

/** The seeded screen that is bound nowhere yet. */
const FREE_HSN = 'HS2303Z00999';
const FREE_RCAID = 5999;
const SAVE = '/app/appSaveTerminalInfo';
const BUCKET_URL = 'https://bucket.example/picture/place.jpg';

/**
 * The assertions compare whole lists of requests, so they hold only while sent starts empty in
 * each test.
 */
const { sent, toasts } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

/**
 * The extra fields are spread last, so a test can add a terName or even override have and rcaid.
 */
function scan(have: string, fields: Partial<ScanResultBean> = {}): ScanResultBean {
  return Object.assign(new ScanResultBean(), { have, rcaid: FREE_RCAID, ...fields });
}

/** The page's state, opened on a scan, with a location client that never answers. */
async function opened(result: ScanResultBean | undefined) {
  // The request resolves but no fix is ever delivered, so the position stays at the given
  // "30.2,120.2", which the branch test expects to see passed on.
  const location = {
    requestSingleLocation: () => Promise.resolve(),
    dispose: vi.fn(),
  } as unknown as XqLocation;
  const s = mountState(
    new ScanBindTerminalPageState({ gps: '30.2,120.2', scanResult: result, hsn: FREE_HSN }, location),
    { page: ScanBindTerminalPage, name: 'ScanBindTerminalPage' },
  );
  // Closing is replaced by a recorder, so a test can tell whether the page wanted to close, and
  // with which result, without the state being torn down.
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  // The address list is requested while the state starts. Without this wait the default branch
  // might not be set when a test calls bind.
  await settle();
  return { s, closed };
}

/**
 * Filters by path because opening and binding send other requests too, such as the scan operation.
 */
const saves = () => sent.filter((r) => r.path === SAVE).map((r) => r.query);
/**
 * Looks the record up anew at each call, so what is read after bind reflects the save.
 */
const free = () => db.terminals.find((t) => t.hsn === FREE_HSN)!;

describe('binding a new terminal', () => {
  it('with nothing typed sends empty texts (never a hint), the first branch, and finishes as bound', async () => {
    const events: string[] = [];
    // Subscribed before bind, since the event is raised while the save completes.
    const sub = XqEventBus.global.on(TerminalNumberUpdateEvent).subscribe((e) => events.push(e.msg));
    const { s, closed } = await opened(scan('01'));
    expect(s.branch?.cbid).toBe('CB300001');
    await s.bind();
    await settle();
    // The bus is global, so a subscription left open would go on hearing the binds of later tests.
    sub.unsubscribe();
    // The outer list is exact, so a second save would fail here, while objectContaining tolerates
    // further fields in the query. The bean built by the page does not set cameratype,
    // correct_camera or scanFlg itself, so this also pins values filled in elsewhere.
    expect(saves()).toEqual([
      expect.objectContaining({
        flg: '00',
        rcaid: String(FREE_RCAID),
        cbid: 'CB300001',
        hsn: FREE_HSN,
        position: '',
        cameratype: '00',
        correct_camera: '0',
        terminal_name: '',
        terminal_picurl: '',
        scanFlg: '01',
      }),
    ]);
    expect(closed).toHaveBeenCalledWith(true);
    expect(events).toEqual(['新增绑定终端']);
    expect(sent.filter((r) => r.path === '/app/appScanOperation').map((r) => r.query.key)).toEqual(['16']);
    expect(free().companyid).not.toBe('');
  });

  it('a typed note names the terminal and the placement goes as typed; a field typed and cleared goes empty', async () => {
    const { s } = await opened(scan('01'));
    s.backupController.text = '前台';
    s.positionController.text = '大厅';
    // Clearing after typing leaves an edited but empty text, which must be sent as it is and not
    // fall back to "大厅" or a hint.
    s.positionController.text = '';
    await s.bind();
    await settle();
    expect(saves()).toEqual([expect.objectContaining({ terminal_name: '前台', position: '' })]);
    expect(free().terminalName).toBe('前台');
  });

  it('a local picture is uploaded once and the save carries its address', async () => {
    // The callback is answered at once with an address. The save must carry that address in place
    // of the local blob one.
    const upload = vi
      .spyOn(XqMatisseUploadUtils, 'uploadSingleImage')
      .mockImplementation((_path, cb) => cb.success(BUCKET_URL));
    const { s } = await opened(scan('01'));
    s.picture = 'blob:local-photo';
    await s.bind();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([expect.objectContaining({ terminal_picurl: BUCKET_URL })]);
  });

  // Each row holds the upload's answer and the toast it must lead to. A failure shows its own
  // message, while a success with an empty address counts as a failure and shows a fixed text.
  it.each([
    ['the upload fails', (cb: { failure: (m: string) => void }) => cb.failure('上传超时'), '上传超时'],
    ['the upload gives no address', (cb: { success: (u: string) => void }) => cb.success(''), '图片上传失败'],
  ])('%s: the bind stops, says why and stays open', async (_case, answer, toast) => {
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => answer(cb));
    const { s, closed } = await opened(scan('01'));
    s.picture = 'blob:local-photo';
    await s.bind();
    await settle();
    // No save may go out with the picture lost. The bind has to end before the terminal's data is
    // sent.
    expect(saves()).toEqual([]);
    expect(toasts).toContain(toast);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('the branch row', () => {
  // Has no address on purpose: the row text then ends in a bare slash, "上海分公司/".
  const shanghai = Object.assign(new CompanyAddressListInfoBean(), {
    cbid: 'CB300002',
    branchname: '上海分公司',
  });

  it.each([
    ['a picked branch replaces the default', shanghai, 'CB300002', '上海分公司/'],
    ['coming back without a choice keeps the default', undefined, 'CB300001', '杭州总部/江南大道588号'],
  ])('%s', async (_case, picked, cbid, text) => {
    const list = vi.spyOn(ChannelOrgListPageRoute, 'navigatorPush').mockResolvedValue(picked);
    const { s } = await opened(scan('01'));
    // Kept before the choice, because chooseBranch replaces s.branch and the chooser must have
    // been given the old one.
    const before = s.branch;
    await s.chooseBranch();
    expect(list).toHaveBeenCalledWith('30.2,120.2', before);
    expect([s.branch?.cbid, s.branchText]).toEqual([cbid, text]);
  });
});

describe('a binding that waits for confirmation', () => {
  // The columns are typed note, typed placement, name from the scan, then the expected placement
  // and name. The name is taken from the note first, then the scan, then the default "终端显示屏1".
  it.each([
    [
      'nothing typed: the empty placement and the default name',
      undefined,
      undefined,
      undefined,
      '',
      '终端显示屏1',
    ],
    ['the scan names it', undefined, undefined, '会议室屏', '', '会议室屏'],
    ['typed note and placement win', '前台', '大厅', '会议室屏', '大厅', '前台'],
  ])('%s', async (_case, note, position, terName, proposedPosition, proposedName) => {
    const confirm = vi.spyOn(BindTerminalInfoConfirmPageRoute, 'pushAndPop').mockResolvedValue(true);
    const { s } = await opened(scan('02', { terName }));
    // Left untouched when undefined, because a controller that was never edited is a different
    // case from one set to the empty text.
    if (note !== undefined) s.backupController.text = note;
    if (position !== undefined) s.positionController.text = position;
    await s.bind();
    expect(confirm).toHaveBeenCalledWith(
      { hsn: FREE_HSN, terName: proposedName, position: proposedPosition },
      true,
    );
  });

  it('left without confirming, the binding is exited once', async () => {
    // The confirmation page answers undefined when it is left without confirming, and only then is
    // the exit request expected.
    vi.spyOn(BindTerminalInfoConfirmPageRoute, 'pushAndPop').mockResolvedValue(undefined);
    const { s } = await opened(scan('02'));
    await s.bind();
    await settle();
    expect(sent.filter((r) => r.path === '/app/appExitBinding').map((r) => r.query.hsn)).toEqual([FREE_HSN]);
    expect(saves()).toEqual([]);
  });
});

// With no scan there is no "have" code to choose a path by, so bind must neither send a save nor
// close.
it('without a scan result the button does nothing', async () => {
  const { s, closed } = await opened(undefined);
  await s.bind();
  await settle();
  expect(saves()).toEqual([]);
  expect(closed).not.toHaveBeenCalled();
});
