// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_COMPANY } from '../../../../stand_in/seed/ids';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { appFiles } from '../../../platform/files/AppFiles';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { drawn } from '../../../test/drawn';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { refuse } from '../../../test/serverFaults';
import { restoreSession, type SeedUser } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { recordToasts } from '../../../test/toasts';
import { CompanyBasicInfoBean } from './bean/IndependentCompanyBasicInfoBean';
import { CompanyBranchDetailPageRoute, CompanyCreateOrEditBranchPageRoute } from './company_branch/routes';
import { enterpriseTypeWord } from './EnterpriseDetailPage';
import { EditNameAndNickPageRoute, EnterpriseDetailPageRoute } from './routes';
import { layOutPhoneScreen } from '../../../test/phoneScreen';

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Takes the last match in document order, which favours the page opened latest when one beneath it
 * has a control of the same name. The query throws when nothing matches, so the result is not
 * undefined.
 */
const row = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * A hidden arrow stays in the document and only its visibility changes, so it can be found for
 * every role.
 */
const arrowOf = (el: Element) => el.querySelector<SVGElement>('[data-icon="index_arrow_ico"]')!;
const editorField = () => screen.getAllByRole('textbox').at(-1) as HTMLInputElement;
const saveButton = () => screen.getAllByRole('button', { name: '保存' }).at(-1)!;
/**
 * Reads the list of the running test at the moment of the call, because the list is replaced
 * before each test.
 */
const editsSent = () => sent.filter((r) => r.path === '/app/appEditCompany');
const branchListsSent = () => sent.filter((r) => r.path === '/app/appComBranchList');

let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
/**
 * One array for all tests, emptied in place, because the recorder is handed this very array.
 */
const toasts: string[] = [];
let stopToasts = () => undefined as void;

/**
 * Opens the page on an opener's record and returns that record, so that a test can look at what
 * the page wrote into it. By default the record is empty, which also means no logo. A change to
 * the seeded session is made before the page opens.
 */
async function openAs(
  user: SeedUser,
  opener = new CompanyBasicInfoBean(),
  change?: (s: Record<string, unknown>) => void,
) {
  await restoreSession(user, change);
  open(() => EnterpriseDetailPageRoute.navigatorPush('30.2,120.2', opener));
  await drawn();
  return opener;
}

/**
 * Goes the whole way of a rename: tap the row, replace the text in the editor, save. It does not
 * expect the editor to close, so refused saves can use it too.
 */
async function typeNewName(rowName: string, text: string) {
  fireEvent.click(row(rowName));
  await drawn();
  fireEvent.change(editorField(), { target: { value: text } });
  fireEvent.click(saveButton());
  await drawn();
}

beforeAll(() =>
  Promise.all(
    [
      EnterpriseDetailPageRoute,
      EditNameAndNickPageRoute,
      CompanyBranchDetailPageRoute,
      CompanyCreateOrEditBranchPageRoute,
    ].map((r) => r.preload()),
  ),
);
beforeEach(() => {
  layOutPhoneScreen();
  // Recording starts before the navigator is mounted, so the first requests and toasts of a page
  // are caught as well.
  ({ sent, stop: stopRecording } = recordRequests());
  toasts.length = 0;
  stopToasts = recordToasts(toasts);
  mountNavigator();
});
afterEach(() => {
  // The pages go first, while the recorders are still in place.
  unmountNavigator();
  stopRecording();
  stopToasts();
  vi.restoreAllMocks();
});

describe('the organisation’s word', () => {
  // The missing and the empty type share the word of "S01"; "C115" stands for a code without a
  // case of its own, which falls to the default.
  it.each([
    ['S05', '学校'],
    ['S04', '单位'],
    ['S01', '机构'],
    [undefined, '机构'],
    ['', '机构'],
    ['S02', '企业'],
    ['S03', '企业'],
    ['S06', '企业'],
    ['C115', '企业'],
  ])('type %j is called %s', (type, word) => {
    expect(enterpriseTypeWord(type)).toBe(word);
  });

  it('titles the name rows of a school, and shows its names', async () => {
    await openAs('schoolAdmin');
    // The rows are found by their label, so finding one already proves the title; the text then
    // proves the name.
    expect(row('学校简称').textContent).toContain('西湖实验小学');
    expect(row('学校全称').textContent).toContain('杭州市西湖区实验小学');
  });
});

describe('names', () => {
  it('the super administrator renames the organisation: the whole record is sent, "保存成功", the editor closes', async () => {
    await openAs('companyAdmin');
    expect(row('企业简称').textContent).toContain('云帆科技');
    await typeNewName('企业简称', '云帆');
    expect(editsSent()).toHaveLength(1);
    // Only the short name was edited, yet the full name is in the request too, because the record
    // is sent whole.
    expect(editsSent()[0].query).toMatchObject({
      companynick: '云帆',
      companyname: '杭州云帆数字科技有限公司',
    });
    expect(toasts).toContain('保存成功');
    expect(routeNames()).toEqual(['AppMainPage', 'EnterpriseDetailPage']);
    expect(row('企业简称').textContent).toContain('云帆');
  });

  it('a refused save keeps the editor open and tells the server’s message', async () => {
    await openAs('companyAdmin');
    refuse('/app/appEditCompany', '名称已被使用');
    await typeNewName('企业全称', '另一个名字');
    expect(toasts).toContain('名称已被使用');
    // The editor closes only on a save that answers true, so it is still on top here.
    expect(routeNames()).toEqual(['AppMainPage', 'EnterpriseDetailPage', 'EditNameAndNickPage']);
  });

  it('before the record has arrived no save is sent: it would blank every other field', async () => {
    // With the basic information refused there is no record: the type is unknown, which gives the
    // word "机构", and the names are empty, which shows "未设置". The typed name reaches the controller
    // but finds no record to go into.
    refuse('/app/appCompanyBasicInfo', '网络连接不可用');
    await openAs('companyAdmin');
    expect(row('机构简称').textContent).toContain('未设置');
    await typeNewName('机构简称', '新名字');
    expect(editsSent()).toEqual([]);
    expect(toasts).not.toContain('保存成功');
    expect(routeNames()).toEqual(['AppMainPage', 'EnterpriseDetailPage', 'EditNameAndNickPage']);
  });

  // The logo row does nothing here only because the opener's record has no logo. With one set, a
  // tap would open the logo page for this role too.
  it('an administrator (90) sees no arrows, and the name rows and an empty logo do nothing', async () => {
    await openAs('companyManager');
    for (const name of ['LOGO', '企业简称', '企业全称']) {
      expect(arrowOf(row(name)).style.visibility).toBe('hidden');
      fireEvent.click(row(name));
    }
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage', 'EnterpriseDetailPage']);
  });
});

describe('logo', () => {
  // Two records are involved. The opener's takes the local path of the picked file, for showing it
  // at once; the page's own takes the uploaded address. The name save at the end sends the page's
  // own record, so it would carry the old logo if only the opener's had been changed.
  it('a new logo goes into the opener’s record at once, and a later name save keeps it', async () => {
    await appFiles.get().createDirectory('/picked');
    await appFiles
      .get()
      .writeBytes('/picked/logo.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'image/png');
    vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('/picked/logo.png');
    const opener = new CompanyBasicInfoBean();
    // The logo save takes the organisation's id from the opener's record, so the otherwise empty
    // record needs it.
    opener.companyid = SEED_COMPANY.enterprise;
    await openAs('companyAdmin', opener);
    fireEvent.click(row('LOGO'));
    await drawn();
    expect(opener.companylogo).toBe('/picked/logo.png');
    const logoSave = editsSent().at(-1)!;
    const uploaded = logoSave.query.companylogo;
    // The server is sent a web address, not the local path that the opener's record now holds.
    expect(uploaded).toMatch(/^https?:\/\//);

    await typeNewName('企业简称', '云帆');
    expect(editsSent().at(-1)!.query).toMatchObject({ companynick: '云帆', companylogo: uploaded });
  });
});

describe('branches', () => {
  it('lists the first 20 of the 25 branches with their counts, and loads them again after one was opened', async () => {
    const push = vi.spyOn(CompanyBranchDetailPageRoute, 'navigatorPush');
    await openAs('companyAdmin');
    expect(branchListsSent()).toHaveLength(1);
    expect(branchListsSent()[0].query).toMatchObject({ gps: '', current: '1', size: '20' });
    // A branch row has no label of its own, so it is found from the name inside it. In its text,
    // "0/0" is the powered-on count over the count of all.
    const first = screen.getByText('南京办事处').closest<HTMLElement>('[role="button"]')!;
    expect(first.textContent).toBe('南京办事处0/0江苏省南京市鼓楼区·中山北路1号');

    fireEvent.click(first);
    await drawn();
    // The branch form offers a removal only when the list showed more than one branch.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ branchname: '南京办事处' }), 20);
    expect(routeNames()).toEqual(['AppMainPage', 'EnterpriseDetailPage', 'CompanyBranchDetailPage']);
    act(() => appNavigator.pop());
    await drawn();
    // Coming back is enough for a second request, although nothing was changed on the branch page.
    expect(branchListsSent()).toHaveLength(2);
    expect(branchListsSent()[1].query).toMatchObject({ current: '1' });
  });

  it('"添加地址" opens a new branch under the short name, and the list is loaded again afterwards', async () => {
    const push = vi.spyOn(CompanyCreateOrEditBranchPageRoute, 'navigatorPush');
    await openAs('companyAdmin');
    fireEvent.click(screen.getByRole('button', { name: /添加地址/ }));
    await drawn();
    // The form gets the position the page was opened with, while the list request sends an empty
    // one.
    expect(push).toHaveBeenCalledWith('新增', undefined, '30.2,120.2', '云帆科技', expect.any(Function));
    expect(routeNames()).toEqual(['AppMainPage', 'EnterpriseDetailPage', 'CompanyCreateOrEditBranchPage']);
    act(() => appNavigator.pop());
    await drawn();
    expect(branchListsSent()).toHaveLength(2);
  });

  it('"添加地址" is offered to an organisation of the app’s own origin only', async () => {
    await openAs('companyAdmin', new CompanyBasicInfoBean(), (s) => {
      // The origin is changed in the session's company before the page opens, since the button is
      // decided while drawing.
      (s.companyInfo as Record<string, unknown>).comefrom = '01';
    });
    // This query answers null when nothing matches, where the getting kind would throw.
    expect(screen.queryByRole('button', { name: /添加地址/ })).toBeNull();
  });
});
