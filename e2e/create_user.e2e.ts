/*
 * Fills in the form that adds a teacher, an administrator, a pupil or a parent, and checks both
 * the request it sends and the list it returns to. openForm reaches the form as the school's super
 * administrator, field finds a row by its title, and saveSending presses "保存" and hands back the
 * query of the request. The branch lookup runs by itself when the form opens, so tests that depend
 * on it start waiting beforehand. Faults hold answers back to make a passing state visible or to
 * force an order of events.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  clearFaults,
  companyMemberRows,
  inRoute,
  noteTexts,
  openCompanyPageAs,
  PHOTO_FIXTURE,
  pickFiles,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  responseFrom,
  setFault,
  tickFirstTerminals,
} from './support';

const SCHOOL = '西湖实验小学';
/**
 * A number that already belongs to a user of the school; saving another person with it must be
 * refused.
 */
const SUN_MING_PHONE = '13800000012';

/** The form's nearest-branch lookup: one row near a position. */
const isLookup = (url: string) => url.includes('app/appComBranchList') && queryOf(url).size === '1';

const form = (page: Page) => inRoute(page, 'CreateUserPage');
const detailPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
/** A row of the form, by its title. */
const field = (page: Page, title: string) => form(page).getByRole('textbox', { name: title, exact: true });
const saveButton = (page: Page) => form(page).getByRole('button', { name: '保存', exact: true });
/**
 * The row's name is matched by pattern, as the row also shows the group currently chosen.
 */
const groupRow = (page: Page) => form(page).getByRole('button', { name: /分类/ });
/**
 * Several members can share a name, as in the alias test, so the first match is enough.
 */
const memberRow = (page: Page, name: string) => companyMemberRows(page, name).first();

/** The school's super administrator, the organisation page on `group`'s tab, then its add button. */
async function openForm(page: Page, group = '教职工'): Promise<void> {
  await openCompanyPageAs(page, 'schoolAdmin', SCHOOL, group);
  await pressWhenReady(detailPage(page).getByRole('button', { name: '用户/人脸照片' }));
  await expect(form(page).getByText('添加用户')).toBeVisible();
  // The form takes its group from the tab it was opened from; a test wanting another one calls
  // chooseGroup.
  await expect(groupRow(page)).toContainText(group);
}

/** "分类" → the list page → `group`. */
async function chooseGroup(page: Page, group: string): Promise<void> {
  await pressWhenReady(groupRow(page));
  const list = inRoute(page, 'CommonSelectItemForListPage');
  await pressWhenReady(list.getByText(group, { exact: true }));
  await expect(list).toHaveCount(0);
  await expect(groupRow(page)).toContainText(group);
}

/** The saved request's query, once "保存" was pressed. */
async function saveSending(page: Page, path: string): Promise<Record<string, string>> {
  // The wait begins before the press so that the request cannot slip by. It needs a form that
  // passes its own checks: if nothing is sent, the wait does not end with a query.
  const sent = requestTo(page, path);
  await pressWhenReady(saveButton(page));
  return queryOf((await sent).url());
}

test('a teacher with department, the nearest campus and a cropped picture is saved and listed', async ({
  page,
}) => {
  const seen = await noteTexts(page, ['名字不能为空', '保存中', '保存成功']);
  // The form asks for the nearest branch while opening, so this wait must exist before openForm
  // runs.
  const nearest = responseFrom(page, 'app/appComBranchList');
  await openForm(page);
  // Saving the empty form first shows that the name is demanded, and that the form stays usable
  // afterwards.
  await pressWhenReady(saveButton(page));
  await expect.poll(seen).toContain('名字不能为空');

  await field(page, '姓名').fill('周晓琳');
  await field(page, '手机').fill('13912345678');
  await pressWhenReady(field(page, '所在部门'));
  const departments = inRoute(page, 'DepartmentWidget');
  await pressWhenReady(departments.getByRole('listitem').filter({ hasText: '教务处' }));
  await expect(departments).toHaveCount(0);
  await expect(field(page, '所在部门')).toHaveValue('教务处');

  await nearest;
  // The value has the campus before a slash. The pattern leaves open which campus is nearest.
  await expect(field(page, '刷脸地址')).toHaveValue(/校区\//);

  await pressWhenReady(form(page).getByRole('button', { name: '头像' }));
  await pickFiles(page, page.getByRole('button', { name: '上传图片' }), PHOTO_FIXTURE);
  const crop = inRoute(page, 'ClipImageHeadBorderPage');
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await pressWhenReady(crop.getByRole('button', { name: '确定' }));
  await expect(crop).toHaveCount(0);
  // The preview is a blob URL held by the browser. The saved request must instead carry a web
  // address, which is checked below.
  await expect(form(page).getByRole('button', { name: '头像' }).locator('img[src^="blob:"]')).toBeVisible();

  await setFault(page, '/app/appAddUser', { delayMs: 500 });
  const q = await saveSending(page, 'app/appAddUser');
  // An ordinary teacher goes out with roleid "10" and an empty hsn; the administrator in the next
  // test has "90" and two terminals.
  expect(q).toMatchObject({
    name: '周晓琳',
    phone: '13912345678',
    roleid: '10',
    departmentid: 'D100002-1',
    hsn: '',
  });
  // One branch id without a comma: the nearest campus was filled in by the lookup and sent
  // although nobody chose it.
  expect(q.cbids).toMatch(/^CB3000\d\d$/);
  expect(q.putpicurl).toMatch(/^https?:\/\//);
  // The full list is compared in order, so a repeated notice, or a success before the saving
  // notice, fails.
  await expect.poll(seen).toEqual(['名字不能为空', '保存中', '保存成功']);
  await expect(form(page)).toHaveCount(0);
  await expect(memberRow(page, '周晓琳')).toBeVisible();
});

test('an administrator of two terminals and two departments: the phone is required', async ({ page }) => {
  const seen = await noteTexts(page, ['手机号不能为空', '保存成功']);
  await openForm(page);
  await field(page, '姓名').fill('钱乐');
  // Turning this on adds the level, terminal and department rows and makes the phone compulsory.
  // Other tests save a teacher without a phone.
  await pressWhenReady(form(page).getByRole('switch', { name: '管理权限' }));
  await expect(field(page, '管理级别')).toHaveValue('普通管理员');
  await pressWhenReady(saveButton(page));
  await expect.poll(seen).toContain('手机号不能为空');
  await field(page, '手机').fill('13912340000');

  await tickFirstTerminals(page, field(page, '管理终端'), 2);
  // The field shows a count in place of names, so which terminals were ticked does not matter.
  await expect(field(page, '管理终端')).toHaveValue('2个终端');

  await pressWhenReady(field(page, '管理部门'));
  const departments = inRoute(page, 'MultiSelectDepartmentWidget');
  await pressWhenReady(departments.getByRole('checkbox', { name: '教务处' }));
  await pressWhenReady(departments.getByRole('checkbox', { name: '德育处' }));
  await pressWhenReady(departments.getByRole('button', { name: '确定' }));
  await expect(field(page, '管理部门')).toHaveValue('2个部门');

  const q = await saveSending(page, 'app/appAddUser');
  expect(q.roleid).toBe('90');
  expect(q.hsn.split(',')).toHaveLength(2);
  // Sorted before comparing, because the order of the ids in the request is not part of what is
  // tested.
  expect(q.mDepartmentIds.split(',').sort()).toEqual(['D100002-1', 'D100002-3']);
  await expect.poll(seen).toContain('保存成功');
  await expect(form(page)).toHaveCount(0);
});

test('a name the school has asks for an alias, and the teacher is saved with it', async ({ page }) => {
  const seen = await noteTexts(page, ['保存成功']);
  await openForm(page);
  // This name is already in the school, which is what brings up the alias question.
  await field(page, '姓名').fill('张伟');
  await pressWhenReady(saveButton(page));
  const question = page.getByText('检测到已有同名用户，请为当前用户添加备注名以作区分');
  await expect(question).toBeVisible();
  await page.getByPlaceholder('英文名/备注名').fill('Tom');
  // Held back, so that the name row is seen with the alias while it is saved again.
  await setFault(page, '/app/appAddUser', { delayMs: 1000 });
  // Set up after the question has appeared, so the request caught is the second attempt, the one
  // carrying the alias.
  const sent = requestTo(page, 'app/appAddUser');
  await pressWhenReady(page.getByRole('button', { name: '确定' }));
  expect(queryOf((await sent).url())).toMatchObject({ name: '张伟', nick: 'Tom' });
  // The row joins name and alias for display, while the request above sends them apart as name and
  // nick.
  await expect(field(page, '姓名')).toHaveValue('张伟 / Tom');
  await expect.poll(seen).toContain('保存成功');
  await expect(form(page)).toHaveCount(0);
  await expect(memberRow(page, '张伟')).toBeVisible();
});

test('a pupil in two classes, saved without a picture, is offered the photo invitation', async ({ page }) => {
  const seen = await noteTexts(page, ['个人信息获取失败', '保存成功']);
  await openForm(page);
  await chooseGroup(page, '学生');
  // A pupil's form has neither a department nor administrator rights; both rows go when the group
  // changes.
  await expect(field(page, '所在部门')).toHaveCount(0);
  await expect(form(page).getByRole('switch', { name: '管理权限' })).toHaveCount(0);
  await field(page, '姓名').fill('王小川');

  // Counts class assignments sent separately. The user does not exist yet, so picking classes here
  // must fill the form and send nothing.
  let assigned = 0;
  page.on('request', (r) => {
    if (r.url().includes('app/appUpdateChooseInfo')) assigned += 1;
  });
  await pressWhenReady(field(page, '所在班级'));
  const classes = inRoute(page, 'PersonalClassWidget');
  await pressWhenReady(classes.getByRole('listitem').filter({ hasText: '二年级2班' }));
  await pressWhenReady(classes.getByRole('listitem').filter({ hasText: '一年级1班' }));
  await pressWhenReady(classes.getByRole('button', { name: '确定' }));
  await expect(classes).toHaveCount(0);
  // Two checks, one for each class, leave open the order in which the field names them.
  await expect(field(page, '所在班级')).toHaveValue(/二年级2班/);
  await expect(field(page, '所在班级')).toHaveValue(/一年级1班/);

  const q = await saveSending(page, 'app/appAddUser');
  // The classes travel inside the request that adds the pupil, as two ids joined by a comma.
  expect(q.classids.split(',')).toHaveLength(2);
  expect(q.departmentid).toBe('');
  const invitation = inRoute(page, 'PersonDetailInvitationTipsDialog');
  await expect(invitation.getByText('该用户尚无人脸正面照片，你可以：')).toBeVisible();
  await pressWhenReady(invitation.getByText('以后再说'));
  await expect(invitation).toHaveCount(0);
  // Checked after the save, so an assignment sent while picking or while saving would have been
  // counted.
  expect(assigned).toBe(0);
  expect(await seen()).not.toContain('个人信息获取失败');
});

test('a parent linked to two pupils goes through the parent request', async ({ page }) => {
  await openForm(page, '家长');
  await expect(field(page, '编号')).toHaveCount(0);
  await expect(field(page, '姓名')).toHaveAttribute('placeholder', '如“张三的家长”');
  await field(page, '姓名').fill('黄子轩的家长');

  await pressWhenReady(field(page, '关联学员'));
  const picker = inRoute(page, 'SelectRelativeStuListPage');
  // A pattern is used because a pupil's checkbox may be named with more than the pupil's name.
  await pressWhenReady(picker.getByRole('checkbox', { name: /黄子轩/ }));
  await pressWhenReady(picker.getByRole('checkbox', { name: /张一鸣/ }));
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await expect(picker).toHaveCount(0);
  await expect(field(page, '关联学员')).toHaveValue(/黄子轩/);

  // Parents are saved through a request of their own, with the linked pupils' ids in fuids.
  const q = await saveSending(page, 'app/appAddParent');
  expect(q.fuids.split(',')).toHaveLength(2);
  // The invitation appears here too, as no picture was added, and has to be dismissed before the
  // form closes.
  await pressWhenReady(inRoute(page, 'PersonDetailInvitationTipsDialog').getByText('以后再说'));
  await expect(form(page)).toHaveCount(0);
  await expect(memberRow(page, '黄子轩的家长')).toBeVisible();
});

test('a phone in use and a short phone are told, and the form keeps its values', async ({ page }) => {
  const seen = await noteTexts(page, ['用户已存在', '手机号不正确']);
  await openForm(page);
  await field(page, '姓名').fill('冯雪');
  await field(page, '手机').fill(SUN_MING_PHONE);
  await pressWhenReady(saveButton(page));
  await expect.poll(seen).toContain('用户已存在');
  await expect(field(page, '姓名')).toHaveValue('冯雪');

  // Ten digits, one short of a mobile number. The notice differs from the one for a number in use.
  await field(page, '手机').fill('1391234567');
  await pressWhenReady(saveButton(page));
  await expect.poll(seen).toContain('手机号不正确');
  await expect(form(page)).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('冯雪');
  // The wrong number must stay in its field so that it can be corrected.
  await expect(field(page, '手机')).toHaveValue('1391234567');
});

test('a face address picked by hand stays when the nearest-branch answer comes later', async ({ page }) => {
  await openCompanyPageAs(page, 'schoolAdmin', SCHOOL, '教职工');
  // Only the form's lookup is held back: the chooser's own list answers at once.
  await setFault(page, '/app/appComBranchList', { delayMs: 5000 });
  // Both waits use isLookup, which takes requests with size 1 and so passes over the chooser's
  // longer list from the same path.
  const asked = page.waitForRequest((r) => isLookup(r.url()));
  const nearest = page.waitForResponse((r) => isLookup(r.url()));
  await pressWhenReady(detailPage(page).getByRole('button', { name: '用户/人脸照片' }));
  // The lookup must have been sent before the fault is cleared: it then keeps its 5 second delay,
  // while later requests to that path are answered at once.
  await asked;
  await clearFaults(page);
  // Still empty, which proves that the nearest branch has not arrived when the choice by hand
  // begins.
  await expect(field(page, '刷脸地址')).toHaveValue('');

  await pressWhenReady(field(page, '刷脸地址'));
  const addresses = inRoute(page, 'AddUserAddressAttendPage');
  await pressWhenReady(addresses.getByText('+新增'));
  const choose = inRoute(page, 'AddUserAddressPage');
  await pressWhenReady(choose.getByText('文三路校区').first());
  await expect(choose).toHaveCount(0);
  await pressBack(page);
  await expect(addresses).toHaveCount(0);
  await expect(field(page, '刷脸地址')).toHaveValue(/^文三路校区\//);

  // The late answer is awaited on purpose; checking the address earlier would prove nothing about
  // it.
  await nearest;
  // Another edit after the answer gives the form a chance to redraw before the address is checked
  // again.
  await field(page, '姓名').fill('陶然');
  await expect(field(page, '刷脸地址')).toHaveValue(/^文三路校区\//);
  const q = await saveSending(page, 'app/appAddUser');
  // The request has to carry the branch picked by hand and no second id from the lookup.
  expect(q.cbids).toBe('CB300026');
});
