/*
 * Tests the form that creates or edits a branch, from its first field values through the pickers
 * and the checks to the save and the removal. A helper mounts the form's state with a controllable
 * location client, and the cases then set its text controllers, call its methods and compare the
 * requests, toasts and events recorded. One group mounts the real detail page as well and routes
 * its edit command to such a form, so that the row passed between the two can be followed. There
 * the order counts: the edited row is handed over when the save starts, and the old one is given
 * back if the server refuses.
 */
import { seededBranchRow } from '../../../../test/addressFormTestKit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { branches } from '../../../../../stand_in/handlers/terminals';
import { ROLE_REFUSED_MSG } from '../../../../../stand_in/route';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { STAND_IN_FIX } from '../../../../platform/location/StandInLocationSdk';
import { ChooseCityListItemBean, type LocationMap } from '../../../../services/utils/ChooseCityListItemBean';
import { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { LocationRepository } from '../../../../services/utils/LocationRepository';
import type { LocationCallback, XqLocation } from '../../../../services/utils/XqLocation';
import { mountState } from '../../../../test/ownViewModel';
import { holdReplies } from '../../../../test/holdReplies';
import { hear, recordPageWork } from '../../../../test/pageWork';
import { networkError, refuse } from '../../../../test/serverFaults';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { ChooseCityPageRoute } from '../../choose_city/routes';
import { PunchRuleLocationPageRoute } from '../company_address/routes';
import {
  BRANCH_HAS_TERMINALS,
  CompanyCreateOrEditBranchPage,
  CompanyCreateOrEditBranchPageState,
  type CompanyCreateOrEditBranchPageProps,
} from './CompanyCreateOrEditBranchPage';
import { CompanyBranchDetailPage, CompanyBranchDetailPageState } from './CompanyBranchDetailPage';
import { SAVE_BRANCH_PATH } from './CompanyBranchDetailViewModel';
import { CompanyCreateOrEditBranchPageRoute } from './routes';
import { RefreshBranchDetailEvent } from '../event/RefreshBranchDetailEvent';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';

const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(RefreshCompanyDetailPageEvent, 'company'), hear(RefreshBranchDetailEvent, 'branch')],
});
const { sent, toasts, events } = work;
/**
 * The parameters of the saves alone, in sending order; an empty list proves that a check stopped
 * the form before any request.
 */
const saves = () => sent.filter((r) => r.path === SAVE_BRANCH_PATH).map((r) => r.query);

/** The seeded Shanghai office as the enterprise page lists it. */
const shanghaiRow = () => seededBranchRow('CB300002', 3);

/** The form, with a location client whose fix the test delivers when it likes. */
function form(props: Partial<CompanyCreateOrEditBranchPageProps> & { titleWord: string }) {
  // Stays undefined until the form asks for a location, so the test chooses the moment at which
  // the fix arrives.
  let deliver: LocationCallback | undefined;
  const location = {
    // Stores the callback instead of answering, which leaves the form waiting as it would for a
    // slow device.
    requestSingleLocationWithoutCheckPermission: (cb: LocationCallback) => (deliver = cb),
    dispose: vi.fn(),
  } as unknown as XqLocation;
  const onDelete = vi.fn();
  // The given props are spread last and override the defaults, among them a `size` of 0 and an
  // empty position.
  const s = mountState(
    new CompanyCreateOrEditBranchPageState(
      { gps: '', companyNick: '象前科技', onDelete, size: 0, ...props },
      location,
    ),
    { page: CompanyCreateOrEditBranchPage, name: 'CompanyCreateOrEditBranchPage' },
  );
  // Closing is recorded but not carried out, so a test can tell a form that wanted to close from
  // one that stayed.
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  // Each fix is a fresh copy of the shared sample, so a change made by one form cannot reach the
  // next test. If no location was requested, the call does nothing.
  return { s, closed, onDelete, fix: (r: JsonMap = { ...STAND_IN_FIX }) => deliver?.(r) };
}

/**
 * Replaces the city page with an immediate answer, as though the user had picked this district.
 */
const pickDistrict = (map: LocationMap) =>
  vi.spyOn(ChooseCityPageRoute, 'navigatorPush').mockResolvedValue(map);

beforeEach(() => {
  // The location service reports success at once, and the forms depend on the injected client
  // alone.
  vi.spyOn(LocationRepository.getInstance(), 'init').mockResolvedValue(true);
});
// Undoes the spies on shared routes and singletons, which would otherwise keep their mocked
// answers in later tests.
afterEach(() => vi.restoreAllMocks());

describe('a new branch', () => {
  it("takes the short name and the fixed district; the position sent is the opener's, the GPS row stays empty", async () => {
    // The opener's position differs from the one in the fix, so the save below can show which of
    // them was sent.
    const { s, fix, closed } = form({ titleWord: '新增', gps: '39.9,116.4' });
    fix();
    expect(s.nameController.text).toBe('象前科技');
    expect(s.locationEditingController.text).toBe('上海市黄浦区');
    // The opener's position is used for the save but not displayed: this row stays empty although
    // a position exists.
    expect(s.locationAddressController.text).toBe('');
    // The blanks at both ends are there to be trimmed; the request must carry "南京东路1号".
    s.editingAddressController.text = ' 南京东路1号 ';
    await s.save();
    // The position "39.9,116.4" goes out as "39.9°N,116.4°E", while province, city, district and
    // code come from the fix.
    expect(saves()).toEqual([
      expect.objectContaining({
        cbid: '',
        branchname: '象前科技',
        address: '南京东路1号',
        addrProvince: '上海市',
        addrCity: '上海市',
        addrDistrict: '黄浦区',
        addrCode: '310101',
        gps: '39.9°N,116.4°E',
      }),
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a fix without a district leaves 北京市东城区', () => {
    const { s, fix } = form({ titleWord: '新增' });
    // Coordinates without any district name. The form stays on its default district and that
    // district's position, so neither 1 nor 2 appears in the value below.
    fix({ latitude: 1, longitude: 2 });
    expect(s.locationEditingController.text).toBe('北京市东城区');
    expect(s.gpsValue).toBe('39.917544°N,116.418757°E');
  });

  it.each<[string, string, string]>([
    ['a name but no street', '象前科技', '请输入详细地址'],
    ['no name', '', '请输入地址名'],
    ['a name of blanks', '   ', '请输入地址名'],
  ])('%s: "%s" and nothing is sent', async (_case, name, message) => {
    const { s, fix } = form({ titleWord: '新增' });
    fix();
    // Set after the fix, because the name field was already filled with the company's short name.
    s.nameController.text = name;
    await s.save();
    // A single message even though the street is missing in all three cases: the name is checked
    // first.
    expect(toasts).toEqual([message]);
    expect(saves()).toEqual([]);
  });

  it('a district picked replaces the position with its centre, a whole coordinate keeping ".0"; a place picked after replaces it again', async () => {
    const { s, fix } = form({ titleWord: '新增' });
    fix();
    // Only the district carries coordinates. The whole numbers 40 and 116 are expected as "40.0"
    // and "116.0" in the formatted position.
    pickDistrict({
      province: new ChooseCityListItemBean('110000', '北京市'),
      city: new ChooseCityListItemBean('110100', '北京市'),
      district: new ChooseCityListItemBean('110101', '东城区', 40, 116),
    });
    await s.chooseDistrict();
    expect(s.gpsValue).toBe('40.0°N,116.0°E');
    const picker = vi.spyOn(PunchRuleLocationPageRoute, 'navigatorPush').mockResolvedValue({
      llat: '39.9°N,116.4°E',
      title: '天安门',
      adCode: '110101',
      province: '北京市',
      city: '北京市',
      district: '东城区',
    });
    await s.chooseGps();
    // The map opens at the district's centre and receives plain numbers, not the formatted text
    // with degree signs.
    expect(picker).toHaveBeenCalledWith({ latitude: 40, longitude: 116 });
    // The picked place now fills the position to be sent and the visible row alike; its title is
    // kept separately.
    expect([s.gpsValue, s.locationAddressController.text, s.gpsTitle]).toEqual([
      '39.9°N,116.4°E',
      '39.9°N,116.4°E',
      '天安门',
    ]);
  });
});

describe('editing a branch', () => {
  it('shows the branch; a save sends its id, keeps its district code and place name, and hands the row back before the reload it asks for', async () => {
    const row = shanghaiRow();
    // Both the callback and the event listener write into this one list, which makes their
    // relative order testable.
    const order: string[] = [];
    const updateBranch = vi.fn(() => void order.push('row'));
    // Subscribed directly to the bus, since the shared recorder keeps events in a list of its own
    // and could not show where the callback fell between them.
    const heard = XqEventBus.global.on(RefreshBranchDetailEvent).subscribe(() => order.push('reload'));
    const { s, closed } = form({ titleWord: '编辑', branch: row, gps: row.gps!, updateBranch });
    expect([
      s.nameController.text,
      s.locationEditingController.text,
      s.locationAddressController.text,
    ]).toEqual(['上海分公司', '上海市浦东新区', '31.235381°N,121.501120°E']);
    s.nameController.text = '上海旗舰店';
    await s.save();
    // No picker was opened, so the district code, the place name and the position must come
    // through from the row unchanged.
    expect(saves()[0]).toMatchObject({
      cbid: 'CB300002',
      branchname: '上海旗舰店',
      addrCode: '310115',
      gpsadress: '环球金融中心',
      gps: '31.235381°N,121.501120°E',
    });
    // The bus is global: a listener left on it would go on hearing the events of later tests.
    heard.unsubscribe();
    // The detail page reloads with the `gps` of the row it holds. With the order reversed, that
    // request would go out with the old position.
    expect(order).toEqual(['row', 'reload']);
    // The mock was declared without parameters, so its recorded calls are typed as empty and need
    // the cast before the first argument can be read.
    expect((updateBranch.mock.calls[0] as unknown[])[0]).toMatchObject({
      cbid: 'CB300002',
      branchname: '上海旗舰店',
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(branches.find((b) => b.cbid === 'CB300002')).toMatchObject({
      branchname: '上海旗舰店',
      addrCode: '310115',
    });
  });

  it.each<[string, () => Promise<void> | void, string]>([
    ['a cut connection', () => networkError(SAVE_BRANCH_PATH), '网络连接不可用'],
    ['an administrator (role 90)', () => restoreSession('companyManager'), ROLE_REFUSED_MSG],
  ])(
    '%s: the failure is told, the form stays and the opener gets its own row back',
    async (_case, fault, message) => {
      // Awaited because one of the two faults is a session switch, which is asynchronous; the form
      // must be mounted after it.
      await fault();
      const row = shanghaiRow();
      const updateBranch = vi.fn();
      const { s, closed } = form({ titleWord: '编辑', branch: row, gps: row.gps!, updateBranch });
      s.nameController.text = '上海旗舰店';
      const picker = vi.spyOn(PunchRuleLocationPageRoute, 'navigatorPush');
      // A place with empty district parts, so the position is the part of this answer that the
      // test follows.
      picker.mockResolvedValue({
        llat: '31.2°N,121.4°E',
        title: '外滩',
        adCode: '',
        province: '',
        city: '',
        district: '',
      });
      await s.chooseGps();
      await s.save();
      await settle();
      expect(toasts).toEqual([message]);
      // Handed the edited copy as the save went out, then its own row again.
      expect(updateBranch.mock.calls.map((c) => c[0])).toEqual([
        expect.objectContaining({ gps: '31.2°N,121.4°E' }),
        row,
      ]);
      expect(closed).not.toHaveBeenCalled();
      // The opener's own object was not changed by the edits, which is what makes handing it back
      // a true undo.
      expect([row.branchname, row.gps]).toEqual(['上海分公司', '31.235381°N,121.501120°E']);
    },
  );

  describe('left by the system back while "保存" runs, the save follows the server', () => {
    /** The detail page of the Shanghai office, whose "编辑" mounts the real form. */
    async function detailWithForm() {
      // The detail page is given three branches, though the forms mounted below set their own
      // `size` of 3.
      const detail = mountState(new CompanyBranchDetailPageState({ branch: shanghaiRow(), branchCount: 3 }), {
        page: CompanyBranchDetailPage,
        name: 'CompanyBranchDetailPage',
      });
      // Waits for the page's first load, so that its requests do not mix with what the test does
      // next.
      await settle();
      const forms: Array<ReturnType<typeof form>['s']> = [];
      vi.spyOn(CompanyCreateOrEditBranchPageRoute, 'navigatorPush').mockImplementation(
        (titleWord, branch, gps, companyNick, onDelete, opts = {}) => {
          // Passes on what the detail page supplied, including `updateBranch` from `opts`, so the
          // two states are linked as in the app.
          const { s } = form({ titleWord, branch, gps: gps ?? '', companyNick, onDelete, ...opts, size: 3 });
          forms.push(s);
          // The route returns a promise that also has `close`, and the detail page calls that
          // after a removal. Here closing means that the form's owner leaves.
          return Object.assign(Promise.resolve(undefined), { close: () => s.leave() }) as never;
        },
      );
      const openForm = () => {
        detail.openEdit();
        // `openEdit` calls the mocked route synchronously, so the newest form is already last in
        // the list.
        return forms.at(-1)!;
      };
      return { detail, openForm };
    }

    it('accepted: the detail page reloads and shows the new name, and a second "编辑" opens on the saved row', async () => {
      const { detail, openForm } = await detailWithForm();
      const first = openForm();
      first.nameController.text = '上海旗舰店';
      first.editingAddressController.text = '陆家嘴环路1000号';
      const release = holdReplies('post', SAVE_BRANCH_PATH);
      const saving = first.save();
      // The form leaves while the request is open, and the reply is released after that. Swapping
      // these two lines would test an ordinary save instead.
      first.leave();
      release();
      await saving;
      await settle();
      expect(events).toEqual(['company', 'branch']);
      // The success toast belongs to the form, which has gone; the reloaded page is what the user
      // sees.
      expect(toasts).toEqual([]);
      // These values come from the reloaded detail, so they show that the server stored the change
      // and that the event led to a new request.
      expect([detail.name, detail.addressLine]).toEqual(['上海旗舰店', '上海市浦东新区·陆家嘴环路1000号']);

      // The second form is filled from the row the detail page holds, not from its props, which
      // still have the old name.
      const second = openForm();
      expect([second.nameController.text, second.editingAddressController.text, second.gpsValue]).toEqual([
        '上海旗舰店',
        '陆家嘴环路1000号',
        '31.235381°N,121.501120°E',
      ]);
      await second.save();
      // Two saves with equal content: the second did not send the earlier name or street back to
      // the server.
      expect(saves().map((q) => [q.branchname, q.address])).toEqual([
        ['上海旗舰店', '陆家嘴环路1000号'],
        ['上海旗舰店', '陆家嘴环路1000号'],
      ]);
    });

    it('refused: nothing reloads, the refusal is told on the app, and the detail page has its own row back', async () => {
      const { detail, openForm } = await detailWithForm();
      // The object itself is remembered, as the check at the end is for identity and not for equal
      // fields.
      const own = detail.branch;
      const first = openForm();
      first.nameController.text = '上海旗舰店';
      refuse(SAVE_BRANCH_PATH, '地址名称重复');
      const release = holdReplies('post', SAVE_BRANCH_PATH);
      const saving = first.save();
      // Read while the reply is still held: the page has taken the edited row as soon as the save
      // started.
      expect(detail.branch.branchname).toBe('上海旗舰店');
      first.leave();
      release();
      await saving;
      await settle();
      expect(events).toEqual([]);
      expect(toasts).toEqual(['地址名称重复']);
      // `toBe` demands the very same object, so a rebuilt row with the same fields would not pass.
      expect(detail.branch).toBe(own);
      expect(openForm().nameController.text).toBe('上海分公司');
    });
  });

  it('a stored "String gps" shows an empty GPS row; an incomplete edit says "请完善资料"', async () => {
    // A row whose position is a text without coordinates and which has no address parts, so it can
    // be opened but not saved as it stands.
    const row = CompanyBranchListInfoBean.fromMap({
      cbid: 'CB300004',
      branchname: '北京办事处',
      gps: 'String gps',
    })!;
    const { s } = form({ titleWord: '编辑', branch: row, gps: row.gps! });
    expect(s.locationAddressController.text).toBe('');
    expect(s.gpsValue).toBe('');
    await s.save();
    // Editing has one general message for missing data, where a new branch names the field that is
    // lacking.
    expect(toasts).toEqual(['请完善资料']);
    expect(saves()).toEqual([]);
  });
});

describe('removing a branch', () => {
  it.each<[string, Partial<CompanyCreateOrEditBranchPageProps>, boolean]>([
    ['editing with 2 branches listed', { titleWord: '编辑', size: 2 }, true],
    ['editing the only branch', { titleWord: '编辑', size: 1 }, false],
    ['creating', { titleWord: '新增', size: 5 }, false],
  ])('"删除" is offered %s: %s', (_case, props, shown) => {
    // A branch is passed in every case, even for "新增", so the results turn on the title word and
    // the size: 2 passes, 1 does not, and 5 does not help when creating.
    const { s } = form({ titleWord: '编辑', branch: shanghaiRow(), ...props });
    expect(s.showsDelete).toBe(shown);
  });

  it("a branch with terminals only gets the notice; one without asks first and then runs the opener's removal", async () => {
    const notice = vi.spyOn(CommonISeeDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
    const ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning');
    const busy = form({ titleWord: '编辑', branch: shanghaiRow(), size: 3 });
    // The row has terminals, so the form stops at the notice and does not send a request the
    // server would refuse.
    await busy.s.delete();
    expect(notice).toHaveBeenCalledWith(BRANCH_HAS_TERMINALS);
    expect(busy.onDelete).not.toHaveBeenCalled();

    // A count of 0 is what lets this branch past the notice and on to the question.
    const empty = CompanyBranchListInfoBean.fromMap({ cbid: 'CB300003', allCnt: 0 })!;
    const free = form({ titleWord: '编辑', branch: empty, size: 3 });
    // Each answer is good for one call: the first attempt is declined and the second confirmed, on
    // the same form.
    ask.mockResolvedValueOnce(false);
    await free.s.delete();
    expect(free.onDelete).not.toHaveBeenCalled();
    ask.mockResolvedValueOnce(true);
    await free.s.delete();
    expect(ask).toHaveBeenCalledWith('确定删除该地址？', '删除');
    // One call in total after two attempts, so declining did not run the removal. The form leaves
    // the request itself to the opener.
    expect(free.onDelete).toHaveBeenCalledTimes(1);
  });
});
