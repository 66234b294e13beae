/*
 * Creates and edits floor boards: a new board, the companies on one of its floors, and the floor
 * range and template of an existing board. The pages lie on one another, from the detail through
 * the floor settings to a form, and after a save the tests check that the upper page has closed
 * before they read the change on the one below. Messages are collected from before the app opens
 * and read through told() once a step is done.
 */
import { expect, test } from '@playwright/test';
import {
  createBoard,
  inRoute,
  noteTexts,
  openBuildingIndex,
  pickFloor,
  pressBack,
  pressWhenReady,
} from './support';

const LOBBY_BOARD = '江南大道588号楼层索引';
const IDLE_BOARD = '研发中心楼层导览';
const NEW_BOARD = '星桥科技大厦A栋';

/** Toasts that come and go, noted from the app's start. */
const TOLD = ['创建成功', '操作成功'];

test('楼层指示牌: the own boards, a template used, a board of 1F to 5F and B1 to B2 created', async ({
  page,
}) => {
  const told = await noteTexts(page, TOLD);
  const screen = await openBuildingIndex(page);
  const own = screen.getByRole('tabpanel', { name: '我制作的' });
  await expect(own.getByRole('listitem', { name: LOBBY_BOARD })).toContainText('2个播放终端');
  await expect(own.getByRole('listitem', { name: IDLE_BOARD })).toContainText('未指定播放终端');
  await createBoard(page, screen, NEW_BOARD);
  // toEqual is strict here: creating a board yields one 创建成功 and no 操作成功.
  expect(await told()).toEqual(['创建成功']);
});

test("a floor's companies: a room number without a name is asked about, then the floor is listed", async ({
  page,
}) => {
  const told = await noteTexts(page, TOLD);
  const settings = await createBoard(page, await openBuildingIndex(page), NEW_BOARD);
  expect(await told()).toEqual(['创建成功']);
  // The button is looked up inside the 3F region, so another floor's button can't be taken.
  await pressWhenReady(
    settings.getByRole('region', { name: '3F' }).getByRole('button', { name: /添加\/修改/ }),
  );

  const floor = inRoute(page, 'NewCreateFloorCompanyPage');
  await expect(floor.getByText('楼层：3F')).toBeVisible();
  await pressWhenReady(floor.getByRole('button', { name: '添加企业' }));
  const names = floor.getByRole('textbox', { name: '企业名称' });
  const rooms = floor.getByRole('textbox', { name: '门牌号/选填' });
  // Name and room fields pair up by index, counted from 0. Row 0 gets both, row 1 just a name,
  // which is enough as the room is optional, and row 2 just the room 305, the incomplete entry
  // that the save asks about.
  await names.nth(0).fill('星桥科技');
  await rooms.nth(0).fill('301');
  await names.nth(1).fill('云帆咨询');
  await rooms.nth(2).fill('305');
  await pressWhenReady(floor.getByRole('button', { name: '保存' }));
  const question = page.getByRole('dialog');
  await expect(question.getByText('有企业信息未完善，确定保存')).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(floor).toHaveCount(0);
  expect(await told()).toContain('操作成功');
  const third = settings.getByRole('region', { name: '3F' });
  await expect(third.getByText('星桥科技')).toBeVisible();
  await expect(third.getByText('301')).toBeVisible();
  await expect(third.getByText('云帆咨询')).toBeVisible();
  // The confirmed save kept the two named rows and dropped the one without a name, so 305 is
  // nowhere on the floor.
  await expect(third.getByText('305')).toHaveCount(0);

  // A changed name is not given up without a word.
  await pressWhenReady(third.getByRole('button', { name: /添加\/修改/ }));
  await floor.getByRole('textbox', { name: '企业名称' }).nth(2).fill('星桥科技集团');
  // Both ways out ask first: after pressBack the answer 取消 keeps the page open, and after the
  // page's own 返回 the answer 放弃 closes it.
  await pressBack(page);
  const unsaved = page.getByRole('dialog');
  await expect(unsaved.getByText('您的操作尚未保存，是否放弃修改？')).toBeVisible();
  await unsaved.getByRole('button', { name: '取消' }).click();
  await expect(floor.getByText('楼层：3F')).toBeVisible();
  await pressWhenReady(floor.getByRole('button', { name: '返回' }));
  await page.getByRole('dialog').getByRole('button', { name: '放弃' }).click();
  await expect(floor).toHaveCount(0);
  // Exact, because a loose match would also accept 星桥科技集团, the name just given up.
  await expect(third.getByText('星桥科技', { exact: true })).toBeVisible();
});

test("a board's range narrowed after a warning, then its template changed", async ({ page }) => {
  const told = await noteTexts(page, TOLD);
  const screen = await openBuildingIndex(page);
  await pressWhenReady(
    screen.getByRole('tabpanel', { name: '我制作的' }).getByRole('listitem', { name: LOBBY_BOARD }),
  );
  const detail = inRoute(page, 'BuildingIndexDiyDetailPage');
  await pressWhenReady(detail.getByRole('button', { name: '修改内容' }));

  const settings = inRoute(page, 'BuildingIndexDiyFloorSettingsPage');
  // The four floors are B1, 1F, 2F and 3F; ending at 2F takes one away, which gives the 共3层
  // further down.
  await expect(settings.getByText('共4层')).toBeVisible();
  await pressWhenReady(settings.getByRole('button', { name: new RegExp(LOBBY_BOARD) }));
  const form = inRoute(page, 'CreateBuildingIndexPage');
  // The create page also serves for editing, and then starts with the board's present title.
  await expect(form.getByRole('textbox', { name: '指示牌标题' })).toHaveValue(LOBBY_BOARD);
  // 3F holds a company: 1F to 2F leaves it outside.
  await pickFloor(page, form.getByRole('button', { name: '地上层结束楼层' }), '2F', 'ArrowDown');
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  const question = page.getByRole('dialog');
  await expect(question.getByText('修改楼层范围后，范围外楼层的企业信息将被删除，确认修改')).toBeVisible();
  await question.getByRole('button', { name: '确认' }).click();
  await expect(form).toHaveCount(0);
  expect(await told()).toEqual(['操作成功']);
  await expect(settings.getByText('共3层')).toBeVisible();
  // A list given to toHaveText fixes both the number and the order of the regions: the highest
  // floor first, the basement last.
  await expect(settings.getByRole('region')).toHaveText([/^2F/, /^1F/, /^B1/]);
  // This company went with its floor, as the question had warned.
  await expect(settings.getByText('星桥科技会议中心')).toHaveCount(0);

  await pressWhenReady(settings.getByRole('button', { name: '返回' }));
  await expect(settings).toHaveCount(0);
  await pressWhenReady(detail.getByRole('button', { name: '更换模板' }));
  const change = inRoute(page, 'BuildingIndexChangeModelPage');
  await pressWhenReady(change.getByRole('listitem').nth(1));
  // Waiting for the response, set up before 完成, shows that the board's data was fetched again
  // after the template change.
  const reloaded = page.waitForResponse((r) => r.url().includes('/app/appGetComWBrandInfo'));
  await pressWhenReady(change.getByRole('button', { name: '完成' }));
  await expect(change).toHaveCount(0);
  await reloaded;
  await expect(detail).toBeVisible();
});
