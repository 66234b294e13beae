/*
 * Carries out a super administrator's actions on the person detail page: uploading a photo,
 * recording a punch by hand, sending invitations, and adding a remark name. openPerson signs in
 * and leads each test to the detail page. pickAndCrop takes over once the upload menu is open,
 * which one test reaches straight from the photo and another through the picture's own page.
 * Results are checked on the page, in the request sent, or in the recorded share.
 */
import { expect, type Page, test } from '@playwright/test';
import { PHOTO_FIXTURE } from './fixturePaths';
import {
  companyMemberRows,
  inRoute,
  noteTexts,
  openCompanyPageAs,
  pickFiles,
  pressWhenReady,
  scrollUntilSeen,
} from './support';

const detail = (page: Page) => inRoute(page, 'PersonDetailPage');
/** The member row of `name`; `number` tells two people of one name apart (the rows show it). */
const memberRow = (page: Page, name: string, number?: string) =>
  companyMemberRows(page, name)
    .filter(number ? { hasText: number } : {})
    .first();
const photo = (page: Page) => detail(page).getByRole('button', { name: '人员照片' });

test.beforeEach(async ({ page }) => {
  // An administrator without a face photo may be reminded to upload one whenever the home tab shows.
  await page.addLocatorHandler(page.getByText('以后再说', { exact: true }), (later) => later.click());
});

/** The super administrator, the organisation page's member row of `name` → the person's detail. */
async function openPerson(page: Page, name: string, number?: string): Promise<void> {
  await openCompanyPageAs(page, 'companyAdmin');
  // Without a number the filter is empty and the first row of that name is taken; with one, only
  // rows showing it remain.
  const row = memberRow(page, name, number);
  await scrollUntilSeen(row);
  await pressWhenReady(row);
  await expect(detail(page).getByText('特别关注', { exact: true })).toBeVisible();
}

/** Picks the fixture photo from the menu and confirms the crop. */
async function pickAndCrop(page: Page): Promise<void> {
  // The menu holding 上传图片 must already be open.
  await pickFiles(page, page.getByRole('button', { name: '上传图片' }), PHOTO_FIXTURE);
  const crop = inRoute(page, 'ClipImageHeadBorderPage');
  // Confirming waits until the picked picture is displayed in the crop page.
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await pressWhenReady(crop.getByRole('button', { name: '确定' }));
  // Returns only when the crop page is gone, so the caller's next tap meets the page beneath it.
  await expect(crop).toHaveCount(0);
}

test('a head picture is no face photo: one is uploaded, then a punch is recorded by hand at 08:00', async ({
  page,
}) => {
  // Installed before the app opens, so its idea of today and the hour wheel's start at 10 both
  // follow from this time. The clock keeps running from here.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') });
  const seen = await noteTexts(page, ['更新成功', '打卡成功']);
  await openPerson(page, '李娜');
  const person = detail(page);
  await expect(person.getByText('请上传人脸清晰照片')).toBeVisible();
  // Punching by hand is not offered while the face photo is missing; the button is tapped only
  // after the upload below.
  await expect(person.getByRole('button', { name: '手动打卡' })).toHaveCount(0);

  await pressWhenReady(photo(page));
  await pickAndCrop(page);
  await expect.poll(seen).toContain('更新成功');
  await expect(person.getByText('请上传人脸清晰照片')).toHaveCount(0);

  await pressWhenReady(person.getByRole('button', { name: '手动打卡' }));
  const punch = inRoute(page, 'ArtificialAttendanceWidget');
  await expect(punch.getByText('2026-12-16（今天）')).toBeVisible();
  await pressWhenReady(punch.getByRole('button', { name: '时间' }));
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const hour = sheet.getByRole('spinbutton', { name: '小时' });
  await expect(hour).toHaveAttribute('aria-valuenow', '10');
  // Keyboard presses go to the focused element, so the wheel needs focus first. Two steps up run
  // 10, 9, 8.
  await hour.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(hour).toHaveAttribute('aria-valuenow', '8');
  await expect(sheet.getByRole('spinbutton', { name: '分钟' })).toHaveAttribute('aria-valuenow', '0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(punch.getByText('08:00', { exact: true })).toBeVisible();
  await punch.getByRole('textbox', { name: '备注' }).fill('忘带工牌');

  // Waiting starts before the tap, since a request already sent would not be seen.
  const sent = page.waitForRequest((r) => r.url().includes('/app/manualAddFacePunchInfo'));
  await pressWhenReady(punch.getByRole('button', { name: '确认' }));
  const q = new URL((await sent).url()).searchParams;
  // Other parameters may be present. punchTime is in seconds and sent as text: Date.parse gives
  // milliseconds, and dividing by 1000 yields "1797379200" for 08:00 at +08:00.
  expect(Object.fromEntries(q)).toMatchObject({
    fid: expect.any(String),
    backup: '忘带工牌',
    punchTime: String(Date.parse('2026-12-16T08:00:00+08:00') / 1000),
  });
  await expect.poll(seen).toContain('打卡成功');
  await expect(punch).toHaveCount(0);
});

test('a person never recognised is invited by a WeChat link and by an SMS to a typed number', async ({
  page,
}) => {
  const seen = await noteTexts(page, ['手机号格式不正确']);
  await openPerson(page, '张强');
  // Switched on before the invitation is tapped, so that shares() can return that share's platform
  // and parameters.
  await page.evaluate(() => window.__standInShare!.use());
  const person = detail(page);
  await expect(person.getByText('该用户未激活')).toBeVisible();

  await pressWhenReady(person.getByRole('button', { name: '邀请人脸入库' }));
  await pressWhenReady(page.getByRole('button', { name: '微信邀请' }));
  // The menu's closing is awaited first because evaluate reads the shares once and does not retry.
  await expect(page.getByRole('button', { name: '微信邀请' })).toHaveCount(0);
  const shares = await page.evaluate(() => window.__standInShare!.shares());
  expect(shares).toHaveLength(1);
  expect(shares[0]!.platform).toBe('wechatSession');
  expect(shares[0]!.params).toMatchObject({ title: '人脸识别照片上传邀请' });
  const link = String(shares[0]!.params.url);
  // The id must end the link and consist of word characters only.
  expect(link).toMatch(/\/h5\/inviteFace\.html\?id=\w+$/);
  // Fetches the link from within the page, to show that it leads to an invitation naming this
  // person.
  const invitation = await page.evaluate((url) => fetch(url).then((r) => r.text()), link);
  expect(invitation).toContain('张强');

  await pressWhenReady(person.getByRole('button', { name: '邀请人脸入库' }));
  await pressWhenReady(page.getByRole('button', { name: '短信邀请' }));
  const sms = page.getByRole('dialog', { name: '短信邀请' });
  const field = sms.getByRole('textbox', { name: '请输入手机号码' });
  // Too short to be a mobile number: the message appears and the dialog stays, so the same field
  // can be filled again.
  await field.fill('123');
  await pressWhenReady(sms.getByRole('button', { name: '确定发送' }));
  await expect.poll(seen).toContain('手机号格式不正确');
  await field.fill('13912345678');
  await pressWhenReady(sms.getByRole('button', { name: '确定发送' }));
  // Found by its text, because the number dialog may still be open at this moment.
  const told = page.getByRole('dialog').filter({ hasText: '短信发送成功' });
  await expect(told.getByText('短信服务有延时，对方约在15分钟后收到')).toBeVisible();
  await expect(sms).toHaveCount(0);
  await pressWhenReady(told.getByRole('button', { name: '我知道了' }));
  await expect(told).toHaveCount(0);
  await expect(page.getByRole('button', { name: '短信邀请' })).toHaveCount(0);
  // Sending invitations does not activate the person; the page still says so.
  await expect(person.getByText('该用户未激活')).toBeVisible();
});

test('a new photo of one of two 张伟 asks for a remark name, which then tells them apart', async ({
  page,
}) => {
  // The second 张伟 of the staff, who has no remark name yet.
  await openPerson(page, '张伟', 'YF057');
  // The phone number confirms that the row filter opened the intended one of the two.
  await expect(detail(page).getByText('13900000118')).toBeVisible();
  const person = detail(page);
  await pressWhenReady(photo(page));
  // Here the photo opens a page of its own, and 更换 on it leads to the upload menu.
  const logo = inRoute(page, 'LogoDetailPage');
  await pressWhenReady(logo.getByText('更换', { exact: true }));
  await pickAndCrop(page);
  const ask = page
    .getByRole('dialog')
    .filter({ hasText: '检测到已有同名用户，请为当前用户添加备注名以作区分' });
  await ask.getByRole('textbox', { name: '英文名/备注名' }).fill('Zhang');
  await pressWhenReady(ask.getByText('确定', { exact: true }));
  await expect(ask).toHaveCount(0);
  // The remark name is joined to the name with a slash.
  await expect(person.getByText('张伟/Zhang', { exact: true })).toBeVisible();
});
