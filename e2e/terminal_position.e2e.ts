import { expect, test, type Locator, type Page } from '@playwright/test';
import { db } from '../stand_in/db';
import { SEED_COMPANY } from '../stand_in/seed/ids';
import { inRoute, openTerminalDetail, pressBack, queryOf, requestTo, setFault } from './support';

// The lobby screen: a position fix and a placement text.
const LOBBY = '一楼大厅';
const LOBBY_HSN = 'HS2303A00101';
const LOBBY_PLACE = '一楼大厅入口右侧';

/** A bound screen of the company put up without a position fix. */
const withoutGps = () =>
  db.terminals.find((t) => t.companyid === SEED_COMPANY.enterprise && t.bindflg === '01' && !t.gps)!
    .terminalName;

/** How many pixels of a shown picture are not transparent: a pin drawn off its box is blank. */
const paintedPixels = (img: Locator) =>
  img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(el, 0, 0);
    const alpha = g.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, i) => i % 4 === 3);
    return alpha.filter((a) => a > 0).length;
  });

const placementRow = (page: Page) =>
  inRoute(page, 'TerminalDetailInfoPage').getByRole('button', { name: /^摆放位置/ });

/** Opens the placement sheet from the map page, types the text and saves it. */
async function editPlacement(page: Page, map: Locator, from: string, text: string) {
  await map.getByRole('button', { name: new RegExp(from) }).click();
  const sheet = page.getByRole('dialog', { name: '摆放位置' });
  await expect(sheet.getByRole('textbox')).toHaveValue(from);
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toBeHidden();
}

test('the placement on the map: one pin, an edit shown and stored, a failed save keeps the old text', async ({
  page,
}) => {
  await openTerminalDetail(page, 'companyAdmin', LOBBY);
  await placementRow(page).click();
  const map = inRoute(page, 'ShowTerminalAddressPage');
  await expect(map.getByRole('heading', { name: '摆放位置' })).toBeVisible();

  // The pin is a picture of the pin view, drawn once however often the page was built.
  const pins = map.locator('[data-testid="map-marker"]');
  await expect(pins).toHaveCount(1);
  await expect(pins).toHaveAttribute('data-lat', '30.209512');
  await expect(pins).toHaveAttribute('data-lng', '120.210789');
  await expect(pins.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(await paintedPixels(pins.locator('img'))).toBeGreaterThan(100);
  await expect(map.locator('[data-map]')).toHaveAttribute('data-zoom', '17');

  const saved = requestTo(page, '/app/appSaveTerminalInfo');
  await editPlacement(page, map, LOBBY_PLACE, '  大厅东侧  ');
  expect(queryOf((await saved).url())).toMatchObject({ hsn: LOBBY_HSN, flg: '01', position: '大厅东侧' });
  await expect(map.getByText('大厅东侧', { exact: true })).toBeVisible();
  await expect(pins).toHaveCount(1);

  // The server refuses the next one: the text saved before comes back.
  await setFault(page, '/app/appSaveTerminalInfo', { status: 500 });
  const refused = page.waitForResponse((r) => r.url().includes('/app/appSaveTerminalInfo'));
  await editPlacement(page, map, '大厅东侧', '不会保存的位置');
  await refused;
  await expect(map.getByText('大厅东侧', { exact: true })).toBeVisible();
  await expect(map.getByText('不会保存的位置')).toHaveCount(0);

  // The detail page shows the stored placement.
  await pressBack(page);
  await expect(placementRow(page)).toContainText('大厅东侧');
});

test('a terminal without a position fix opens no map', async ({ page }) => {
  await openTerminalDetail(page, 'companyAdmin', withoutGps());
  await placementRow(page).click();
  await expect(page.getByText('gps位置信息异常')).toBeVisible();
  await expect(inRoute(page, 'ShowTerminalAddressPage')).toHaveCount(0);
});
