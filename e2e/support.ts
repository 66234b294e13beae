// Steps every journey shares: the first start, a signed-in phone, a route's page,
// scrolling to a row, a press the app is ready for, the back key, dragging, and
// the stand-in server's faults. A journey file then reads as what the user does;
// what these steps rely on in the app is written down here once.
import {
  expect as playwrightExpect,
  type BrowserContext,
  type ExpectMatcherState,
  type Locator,
  type MatcherReturnType,
  type Page,
} from '@playwright/test';
import { STAND_IN_BASE_URL } from '../src/base/constants/AppSettings';
import type { Fault } from '../stand_in/faults';
import { sessionJsonFor } from '../stand_in/db';
import { SEED_AUTH } from '../stand_in/seed/ids';

export type SeedUser = keyof typeof SEED_AUTH;

// ---------------------------------------------------------------------------
// Measured layout

/**
 * How far a measured box, position or scroll offset may be from what it is
 * compared with. The page is drawn at whole pixels, and the browser reports
 * its layout as floats that can miss the pixel by their last bits (a sheet
 * of 422 measured 422.0000305): a layout is compared at the pixel it is drawn
 * at, not to the last bit of a float.
 */
export const SUB_PIXEL = 0.5;

type Measured = number | Record<string, number> | null | undefined;

/** `actual` against `expected` within `allowance`: one number, or each key of `expected` in a box. */
function atPixel(
  this: ExpectMatcherState,
  actual: Measured,
  expected: number | Record<string, number>,
  allowance = SUB_PIXEL,
): MatcherReturnType {
  const pairs: Array<[string, number | undefined, number]> =
    typeof expected === 'number'
      ? [['', typeof actual === 'number' ? actual : undefined, expected]]
      : Object.entries(expected).map(([key, want]) => [
          `.${key} `,
          typeof actual === 'object' && actual ? actual[key] : undefined,
          want,
        ]);
  const off = pairs.filter(([, got, want]) => got === undefined || !(Math.abs(got - want) <= allowance));
  const shown = pairs.map(
    ([key, got, want]) => `${key}${String(got)} (expected ${want} within ${allowance})`,
  );
  return {
    name: 'toBeAtPixel',
    pass: off.length === 0,
    expected,
    actual,
    message: () => `${this.isNot ? 'not ' : ''}at the pixel: ${shown.join(', ')}`,
  };
}

/** `actual` on the side of `limit` that `side` names, up to `allowance` beyond it. */
function beside(
  state: ExpectMatcherState,
  side: 'at most' | 'at least',
  actual: unknown,
  limit: number,
  allowance: number,
): MatcherReturnType {
  const got = typeof actual === 'number' ? actual : NaN;
  return {
    name: side === 'at most' ? 'toBeAtMostPixel' : 'toBeAtLeastPixel',
    pass: side === 'at most' ? got <= limit + allowance : got >= limit - allowance,
    expected: limit,
    actual,
    message: () => `${state.isNot ? 'not ' : ''}${side} ${limit} (within ${allowance}): ${String(actual)}`,
  };
}

/**
 * Playwright's `expect`, with the comparisons of a measured layout, each within
 * `SUB_PIXEL` unless a journey gives a wider allowance and says why:
 * `toBeAtPixel(n)` (or a box's keys, `toBeAtPixel({ x: 0, width: 390 })`),
 * `toBeAtMostPixel(limit)`, `toBeAtLeastPixel(limit)`; a value that has moved
 * past another is `.not.toBeAtMostPixel(before)`. A journey that measures
 * takes `expect` from here.
 */
export const expect = playwrightExpect.extend({
  toBeAtPixel: atPixel,
  toBeAtMostPixel(this: ExpectMatcherState, actual: unknown, limit: number, allowance = SUB_PIXEL) {
    return beside(this, 'at most', actual, limit, allowance);
  },
  toBeAtLeastPixel(this: ExpectMatcherState, actual: unknown, limit: number, allowance = SUB_PIXEL) {
    return beside(this, 'at least', actual, limit, allowance);
  },
});

/** The SMS code the stand-in accepts (the demo build's default). */
export const DEMO_CODE = '1234';

// ---------------------------------------------------------------------------
// The phone's stored state

/** Capacitor's preferences live in localStorage under this prefix in a browser. */
const PREFS = 'CapacitorStorage.';
/** Keys of the app's key-value store (UserRepository, WelcomeAgreeDialog). */
const SP_USER = 'sp_user';
const SP_FIRST_INSTALL = 'sp_first_install';
/** A boolean as the app's key-value store tags it. */
const storedBool = (v: boolean) => `b:${v}`;

/** Sets the phone's stored state before the app first starts; reloads keep what the app made of it. */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
    },
    { entries, prefix: PREFS },
  );
}

type SessionJson = NonNullable<ReturnType<typeof sessionJsonFor>>;

/**
 * A phone where the agreement was accepted and the seeded user's session is stored,
 * as the app writes it after a sign-in; `change` alters the stored session first.
 * Call before the app loads.
 */
export async function signedInAs(
  page: Page,
  user: SeedUser,
  change?: (session: SessionJson) => SessionJson,
): Promise<void> {
  const session = sessionJsonFor(SEED_AUTH[user]);
  if (!session) throw new Error(`no seeded session for ${user}`);
  await seedStorage(page, {
    [SP_USER]: JSON.stringify(change ? change(session) : session),
    [SP_FIRST_INSTALL]: storedBool(false),
  });
}

/** Opens the app on a phone signed in as the seeded user. */
export async function openAppAs(page: Page, user: SeedUser): Promise<void> {
  await signedInAs(page, user);
  await page.goto('/');
}

/** The smart-home administrator's last store, his app's first screen. */
export const LAST_STORE_TITLE = '安居智能家居（五常大道体验馆）';

/** Signs in as the smart-home administrator and waits for his last store's details page. */
export async function openLastStore(page: Page): Promise<void> {
  await openAppAs(page, 'smartHomeAdmin');
  await expect(page.getByRole('heading', { name: LAST_STORE_TITLE })).toBeVisible();
}

/** The last store's details page: the app's first screen, drawn by the root route. */
export const lastStoreDetails = (page: Page) => inRoute(page, 'AppMainPage');

/** On the last store's details: "发布" → "图片" → the files given. */
export async function publishPictures(page: Page, files: string[]): Promise<void> {
  await pressWhenReady(lastStoreDetails(page).getByRole('button', { name: '发布' }));
  await pickFiles(page, page.getByRole('button', { name: '图片' }), files);
}

/** The home tab of the standard navigation, known by its terminal bar. */
export const homeTab = (page: Page) => page.getByTestId('index-manage-terminal-bar');

/**
 * The home tab's tile of `terminal` (found by its name), the row of tiles turned
 * sideways until it shows: the row builds only the tiles near sight.
 */
export function homeTile(page: Page, terminal: string): Promise<Locator> {
  const row = page.getByRole('list', { name: '终端显示屏' });
  return scrollUntilSeen(row.getByLabel(terminal, { exact: true }), { over: row, step: 400, sideways: true });
}

/** A tile of the home tab's play list, scrolled to: the strip builds only the tiles near sight. */
export function playListTile(page: Page, name: string): Promise<Locator> {
  const strip = page.getByRole('list', { name: '今日播放文件' });
  return scrollUntilSeen(strip.getByRole('listitem', { name }), { over: strip, step: 300, sideways: true });
}

/** The demo build's sample screen, whose door is a row of the tab "我的". */
export async function openDemoScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^我的/ }).click();
  await pressWhenReady(page.getByTestId('mypage').getByRole('button', { name: '演示入口', exact: true }));
  await expect(page.getByRole('heading', { name: '演示入口' })).toBeVisible();
}

/** Opens the components demo page of a signed-in company administrator. */
export async function openComponentsDemo(page: Page): Promise<void> {
  await openAppAs(page, 'companyAdmin');
  await openDemoScreen(page);
  await page.getByRole('button', { name: '组件示例' }).click();
}

/** The session the app keeps on the phone, parsed; `undefined` when none is stored. */
export async function storedSession(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PREFS + SP_USER);
  return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** Drops the stored session, as if the app had never been signed in on this phone. */
export async function forgetStoredSession(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.removeItem(key), PREFS + SP_USER);
}

// ---------------------------------------------------------------------------
// First start and sign-in through the screens

export const welcomeNotice = (page: Page) => page.getByRole('dialog', { name: '欢迎使用TarvikAPP' });
export const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
export const phoneField = (page: Page) => page.getByRole('textbox', { name: '输入手机号' });
export const codeField = (page: Page) => page.getByRole('textbox', { name: '验证码', exact: true });

/** Accepts the first-start agreement of the notice on screen; the notice closes. */
export async function acceptAgreement(page: Page): Promise<void> {
  const notice = welcomeNotice(page);
  await notice.getByRole('button', { name: '同意并继续' }).click();
  await expect(notice).toBeHidden();
}

/** A fresh phone: the app opens and its first-start agreement is accepted. */
export async function welcome(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAgreement(page);
}

/** From the start page to the code page: the number, the agreement box, the SMS request. */
export async function requestSignInCode(page: Page, phone: string): Promise<void> {
  await signInButton(page).click();
  await expect(page.getByRole('heading', { name: '登录Tarvik' })).toBeVisible();
  await phoneField(page).fill(phone);
  await page.getByRole('checkbox', { name: '同意服务协议与隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
}

/** Signs in from the start page with the number and the stand-in's code. */
export async function signInWithCode(page: Page, phone: string): Promise<void> {
  await requestSignInCode(page, phone);
  await codeField(page).fill(DEMO_CODE);
}

// ---------------------------------------------------------------------------
// Within a route, scroll until seen, press when ready

/**
 * The page or dialog of the route registered as `name`. Pages below the top stay
 * mounted (hidden), so a text can be on several of them at once; the navigator
 * marks each route's box with its name.
 */
export const inRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Where the wheel turns without an `over`: the middle of the phone's screen. */
const MIDDLE = { x: 195, y: 500 };

/**
 * Turns the wheel over `over` (else the middle of the screen) until `target` is on
 * screen, and returns it: lists build only the rows near the view and load their
 * next page at their end. Each turn goes `step` toward a target the list has built
 * (down, or right when `sideways`; the sign of `step` does not count), and none
 * while the target lies inside the list's view but is not yet on screen (its page
 * still sliding in). A target not built says nothing of where it lies: the list
 * under the wheel is put back at its start and turned toward its end, and back at
 * its start again when its end stays reached without the target (a list left
 * scrolled past it by an earlier step, or one whose rows came while it was turned).
 */
export async function scrollUntilSeen(
  target: Locator,
  { over, step = 600, sideways = false }: { over?: Locator; step?: number; sideways?: boolean } = {},
): Promise<Locator> {
  const page = target.page();
  let at = MIDDLE;
  if (over) {
    // The wheel turns what lies under the pointer: the middle of `over`.
    await over.hover();
    const box = await over.boundingBox();
    if (box) at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } else await page.mouse.move(at.x, at.y);
  const turn = (by: number) => (sideways ? page.mouse.wheel(by, 0) : page.mouse.wheel(0, by));
  const by = Math.abs(step);
  let turned = 0;
  /** The list's length when the last turn found it at its end, so a list that grew there is turned on. */
  let endLength: number | undefined;
  await expect(async () => {
    if (turned > 0) {
      const place = await placeOf(target, sideways);
      if (place === 'before' || place === 'after') {
        endLength = undefined;
        await turn(place === 'before' ? -by : by);
      } else if (place === 'unbuilt') {
        const length = await listUnder(page, at, sideways, 'endLength');
        if (turned === 1 || (length !== undefined && length === endLength)) {
          endLength = undefined;
          await listUnder(page, at, sideways, 'toStart');
        } else {
          endLength = length;
          await turn(by);
        }
      }
    }
    turned += 1;
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass({ intervals: [100], timeout: 20_000 });
  return target;
}

/**
 * Where `target` lies against what its scrolling boxes and the screen show on
 * the axis: before it, after it, within it, or not built (absent or not laid out).
 */
function placeOf(target: Locator, sideways: boolean): Promise<'before' | 'after' | 'within' | 'unbuilt'> {
  return target.evaluateAll((els, sideways) => {
    const el = els[0];
    if (!el || el.getClientRects().length === 0) return 'unbuilt';
    let start = 0;
    let end = sideways ? window.innerWidth : window.innerHeight;
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (!/auto|scroll|hidden/.test(sideways ? style.overflowX : style.overflowY)) continue;
      const r = box.getBoundingClientRect();
      start = Math.max(start, sideways ? r.left : r.top);
      end = Math.min(end, sideways ? r.right : r.bottom);
    }
    const r = el.getBoundingClientRect();
    if ((sideways ? r.right : r.bottom) <= start) return 'before';
    return (sideways ? r.left : r.top) >= end ? 'after' : 'within';
  }, sideways);
}

/**
 * The box the wheel at `at` turns on the axis (the nearest there that scrolls,
 * else the page): `toStart` puts it back at its start; `endLength` gives its
 * scroll length when it stands at its end, else undefined.
 */
function listUnder(
  page: Page,
  at: { x: number; y: number },
  sideways: boolean,
  what: 'toStart' | 'endLength',
): Promise<number | undefined> {
  return page.evaluate(
    ({ at, sideways, what }) => {
      let list = document.scrollingElement;
      for (let box = document.elementFromPoint(at.x, at.y); box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const room = sideways ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight;
        if (room > 0 && /auto|scroll/.test(sideways ? style.overflowX : style.overflowY)) {
          list = box;
          break;
        }
      }
      if (!list) return undefined;
      if (what === 'toStart') {
        if (sideways) list.scrollLeft = 0;
        else list.scrollTop = 0;
        return undefined;
      }
      const atEnd = sideways
        ? list.scrollLeft + list.clientWidth >= list.scrollWidth - 1
        : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      return atEnd ? (sideways ? list.scrollWidth : list.scrollHeight) : undefined;
    },
    { at, sideways, what },
  );
}

/**
 * Waits until the app would take a touch anywhere: no page is still sliding in
 * (the click's own checks see an element move, but not a web frame moving with its
 * page, so a tap into a frame could land beside its element), and no loading
 * indicator is drawn (its mask takes touches while shown; a raw press of the
 * pointer, unlike a click, does not check what lies on top).
 */
async function takesTouches(page: Page): Promise<void> {
  await expect(page.locator('.xq-page-enter')).toHaveCount(0);
  await expect(page.getByTestId('hud')).toHaveCount(0);
  await expect(page.getByTestId('hud-blocker')).toHaveCount(0);
}

/**
 * Taps `target` once the app is ready for it: the screen takes touches (above)
 * and the target is enabled (the app's button marks itself disabled while it
 * drops taps after an accepted one). One tap: a tap that is not taken is a
 * fault to find, not a reason to tap again.
 */
export async function pressWhenReady(target: Locator): Promise<void> {
  await takesTouches(target.page());
  await expect(target).toBeEnabled();
  await target.click();
}

/**
 * Taps `target` with a finger (touch events, as a phone sends them) once the
 * app is ready for it, as `pressWhenReady` does with a click: a control that
 * acts on the lift sees the tap's own click land after it.
 */
export async function fingerTapWhenReady(target: Locator): Promise<void> {
  await takesTouches(target.page());
  await expect(target).toBeEnabled();
  await target.tap();
}

/**
 * Holds the pointer on the middle of `target`, once the screen takes touches,
 * until `opened` (what the long press brings up) shows, then lets go.
 */
export async function longPress(target: Locator, opened: Locator): Promise<void> {
  const page = target.page();
  await takesTouches(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(opened).toBeVisible();
  await page.mouse.up();
}

// ---------------------------------------------------------------------------
// Hands and keys

/**
 * The Android back key (in a browser, the history's back). Returns once the app
 * has answered it — its popstate listener runs first, being older than ours — and
 * the frame after that answer is drawn, so that what did not happen can be checked.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => requestAnimationFrame(() => resolve()), { once: true });
        history.back();
      }),
  );
}

// The phone (and the stand-in in it) runs on China's clock; this process may
// not, and from 16:00 UTC on the two are a day apart. Journeys that count from
// today take China's.
const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** China's wall clock now, or `back` days before, as a date whose local fields read it. */
export function chinaWallClock(back = 0): Date {
  const c = new Date(Date.now() + CHINA_OFFSET_MS - back * DAY_MS);
  return new Date(
    c.getUTCFullYear(),
    c.getUTCMonth(),
    c.getUTCDate(),
    c.getUTCHours(),
    c.getUTCMinutes(),
    c.getUTCSeconds(),
  );
}

/** 00:00 China time of China's date `back` days before today, in seconds: a day's `dayTime`. */
export function chinaDayStart(back = 0): string {
  const china = Math.floor((Date.now() + CHINA_OFFSET_MS) / 1000);
  return String(china - (china % 86_400) - CHINA_OFFSET_MS / 1000 - back * 86_400);
}

/** "2024年3月7日" of China's date `back` days before China's today. */
export function chinaDateText(back = 0): string {
  const d = chinaWallClock(back);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** A date's "yyyy-MM-dd", from its local fields. */
export const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Drags with the mouse from the middle of `target` by (dx, dy), in small steps
 * as a hand would; `whileHeld` runs before the button is let go.
 */
export async function mouseDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  steps = 12,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps });
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * Drags the row `from` of a long-press drag list onto the row `to`: held until
 * the dragged copy shows, moved in small steps, and let go only once the list
 * has taken `to` as the drop target, so a busy machine cannot drop it early.
 */
export async function dragRowOnto(page: Page, rows: Locator, from: number, to: number): Promise<void> {
  const a = await rows.nth(from).boundingBox();
  const b = await rows.nth(to).boundingBox();
  if (!a || !b) throw new Error('rows not laid out');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await expect(page.locator('[data-drag-overlay]')).toBeVisible();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await expect(rows.nth(to)).toHaveAttribute('data-drop-over', 'true');
  await page.mouse.up();
}

/**
 * A finger put down at (x, y) and moved by (dx, dy) in `steps` moves, then
 * lifted. The events carry their own times, `frameMs` apart (a frame unless
 * told), so the speed the page sees at the lift, and so any fling it starts,
 * is the one asked for however unevenly a busy machine delivers them.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  { steps = 10, frameMs = 16 }: { steps?: number; frameMs?: number } = {},
): Promise<void> {
  const frame = frameMs / 1000;
  // Times up to now, never ahead of the page's clock.
  const start = Date.now() / 1000 - (steps + 1) * frame;
  const at = (i: number) => start + i * frame;
  const point = (i: number) => ({ x: from.x + (by.dx * i) / steps, y: from.y + (by.dy * i) / steps });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [point(0)],
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(i)],
      timestamp: at(i),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 1) });
  await cdp.detach();
}

/**
 * A horizontal finger swipe over the element, as on a phone: `dx` > 0 moves
 * the finger to the right; `frameMs` between its moves (a frame unless told).
 */
export async function swipe(page: Page, target: Locator, dx: number, frameMs?: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 200);
  await touchDrag(page, { x, y }, { dx, dy: 0 }, { frameMs });
}

/**
 * Asks the stand-in from the page (its service worker answers), as another
 * phone or the signed-in user would: data set up or read through the backend
 * rather than the screens.
 */
export async function askStandIn(
  page: Page,
  path: string,
  query: Record<string, string>,
  method: 'GET' | 'POST' = 'GET',
): Promise<{ success: boolean; data: Record<string, unknown> }> {
  const url = `${STAND_IN_BASE_URL}${path}?${new URLSearchParams(query).toString()}`;
  return page.evaluate(async ([u, m]) => (await fetch(u, { method: m })).json(), [url, method] as const);
}

/** The first request whose address contains `path`. Start waiting before the step that sends it. */
export const requestTo = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path));
/** The first response whose address contains `path`. Start waiting before the step that causes it. */
export const responseFrom = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path));
/** The query parameters of a request. */
export const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

// ---------------------------------------------------------------------------
// Picking files

export { PHOTO_FIXTURE, VIDEO_FIXTURE } from './fixturePaths';

/**
 * Taps `trigger` and answers the file chooser it opens with `files` (paths, e.g.
 * PHOTO_FIXTURE and VIDEO_FIXTURE; several only where the chooser takes several).
 * The app opens the chooser within the tap, so the wait starts before it.
 */
export async function pickFiles(page: Page, trigger: Locator, files: string | string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await pressWhenReady(trigger);
  await (await chooser).setFiles(files);
}

// ---------------------------------------------------------------------------
// The stand-in server's faults (stand_in/faults.ts), keyed by request path or glob

export type Faults = Record<string, Fault>;

/** localStorage key the stand-in reads its faults from when it starts (stand_in/browser.ts). */
const FAULTS_STORAGE_KEY = 'stand_in_faults';

/** Faults the stand-in applies from the app's first request on; reloads keep what the test changed since. */
export async function faultsFromStart(page: Page, faults: Faults): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      if (sessionStorage.getItem('__faults')) return;
      sessionStorage.setItem('__faults', '1');
      localStorage.setItem(key, text);
    },
    { key: FAULTS_STORAGE_KEY, text: JSON.stringify(faults) },
  );
}

/** Sets a fault on the running stand-in (once it has started in the page). */
export async function setFault(page: Page, path: string, fault: Fault): Promise<void> {
  await page.waitForFunction(() => window.__standIn !== undefined);
  await page.evaluate(([p, f]) => window.__standIn!.setFault(p, f), [path, fault] as const);
}

/** Clears every fault of the running stand-in. */
export async function clearFaults(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__standIn !== undefined);
  await page.evaluate(() => window.__standIn!.clearFaults());
}

/**
 * The home tab's network banner through a cut: shown while offline, kept once
 * online while the server cannot be reached, cleared by "刷新" (inside `where`)
 * once it can, which reloads `reloadPath`.
 */
export async function cutNetworkThenRefresh(
  page: Page,
  context: BrowserContext,
  where: Page | Locator,
  reloadPath: string,
): Promise<void> {
  await setFault(page, '*', { networkError: true });
  const isProbe = (r: { url(): string }) => r.url().includes('/api/v1/recommend');
  // Losing the network probes too: its answer must not pass for the probe of its return.
  const lostProbe = page.waitForEvent('requestfailed', isProbe);
  await context.setOffline(true);
  const banner = where.getByText('当前网络不可用，请检查你的网络');
  await expect(banner).toBeVisible();
  await lostProbe;
  // Online again, but the server cannot be reached yet: the banner stays until "刷新".
  const probed = page.waitForEvent('requestfailed', isProbe);
  await context.setOffline(false);
  await probed;
  await expect(banner).toBeVisible();
  await clearFaults(page);
  const reload = page.waitForRequest((r) => r.url().includes(reloadPath));
  await where.getByText('刷新', { exact: true }).click();
  await reload;
  await expect(banner).toBeHidden();
}

/**
 * Signs the user in and opens the terminal list from the home tab's "设备管理";
 * resolves the count its title gives once the list has answered.
 */
export async function openTerminalList(page: Page, user: SeedUser): Promise<number> {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  const listed = responseFrom(page, '/app/appTerminalList');
  await page.getByText('设备管理', { exact: true }).click();
  // The heading counts 0 until the page has taken the reply, which comes after
  // the response has arrived: the count is the reply's, once the heading shows it.
  // (A refused or failed reply counts none.)
  const reply = (await (await listed).json().catch(() => undefined)) as
    { data?: { page?: { total?: number } } } | undefined;
  const count = reply?.data?.page?.total ?? 0;
  await expect(page.getByRole('heading', { name: `终端显示屏·${count}`, exact: true })).toBeVisible();
  return count;
}

/**
 * A terminal's row of the open list, the list turned (`scrollUntilSeen`) until
 * it shows: rows far away are not built, and the home tab's grid names the
 * terminal too, so only the list is looked in.
 */
export async function terminalListRow(page: Page, terminal: string): Promise<Locator> {
  const list = inRoute(page, 'NewTerminalListPage');
  await scrollUntilSeen(list.getByText(terminal, { exact: true }).filter({ visible: true }));
  return list
    .getByRole('button')
    .filter({ has: page.getByText(terminal, { exact: true }) })
    .last();
}

/** The terminal's detail page, from the open list's row. */
export async function openListedTerminal(page: Page, terminal: string): Promise<void> {
  await (await terminalListRow(page, terminal)).click();
  await expect(
    inRoute(page, 'TerminalDetailInfoPage').getByRole('heading', { name: '设备详情' }),
  ).toBeVisible();
}

/** Signs the user in and opens a terminal's detail page through the terminal list; resolves the list's count. */
export async function openTerminalDetail(page: Page, user: SeedUser, terminal: string): Promise<number> {
  const count = await openTerminalList(page, user);
  await openListedTerminal(page, terminal);
  return count;
}

/**
 * Notes every one of `texts` that the page ever shows as a whole element's
 * text, however briefly: the loading indicator and toasts come and go faster
 * than a look at the screen could be sure of catching them.
 */
export async function noteTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((wanted: string[]) => {
    const w = window as unknown as { __shown?: string[] };
    w.__shown = [];
    const look = (node: Node) => {
      const el = node instanceof Element ? node : node.parentElement;
      if (!el) return;
      for (const e of [el, ...el.querySelectorAll('*')]) {
        const t = e.textContent?.trim() ?? '';
        if (wanted.includes(t) && !w.__shown!.includes(t)) w.__shown!.push(t);
      }
    };
    new MutationObserver((records) => {
      for (const r of records) {
        look(r.target);
        r.addedNodes.forEach(look);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => (window as unknown as { __shown?: string[] }).__shown ?? []);
}

// ---------------------------------------------------------------------------
// The media library tab

/** The library tab, known by its test id (the other tabs stay in the page, hidden). */
export const libraryTab = (page: Page) => page.getByTestId('media-library');

/** The industry-applications tab ("制作中心"), drawn in the root page once its templates show. */
export async function openPosterTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^制作中心/ }).click();
  // The tab's page loads when first chosen.
  await expect(inRoute(page, 'AppMainPage').getByText('海报制作模板', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

/** Signs the user in and opens "播放资料库" from the bottom navigation. */
export async function openLibraryAs(page: Page, user: SeedUser): Promise<void> {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^播放资料库/ }).click();
  await expect(libraryTab(page)).toBeVisible();
}

/**
 * A file's cell of the library's playing page, the page turned down until it
 * shows: the cells far below are not in view at first.
 */
export async function libraryCell(page: Page, picid: string): Promise<Locator> {
  const playing = libraryTab(page).locator('[data-page-type="type_playing"]');
  const cell = playing.locator(`[data-media-id="${picid}"]`);
  await expect(playing.getByText(/^(已播\d+天( 剩余\d+天)?|永久播放|\d+天后播放)$/).first()).toBeVisible();
  return scrollUntilSeen(cell, { over: playing, step: 400 });
}

// ---------------------------------------------------------------------------
// The organisation's basic data and its branches

/**
 * Home → the organisation's card (`org`, its short name) → its page, which
 * opens on the staff's tab by itself; with `group`, that group's tab is
 * chosen then. Resolves the page.
 */
export async function openCompanyPageAs(
  page: Page,
  user: SeedUser,
  org = '云帆科技',
  group?: string,
): Promise<Locator> {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  await pressWhenReady(page.getByText(org, { exact: true }).first());
  const company = inRoute(page, 'CompanyDetailPage');
  const tab = (name: string) => company.getByRole('tab', { name: new RegExp(`^${name}`) });
  if (group === undefined) {
    await expect(tab('员工')).toHaveAttribute('aria-selected', 'true');
  } else {
    await pressWhenReady(tab(group));
    await expect(tab(group)).toHaveAttribute('aria-selected', 'true');
  }
  return company;
}

/**
 * The organisation page's member rows of `name`: those whose name line starts
 * with it. Other rows name the person too ("林晓雯添加"), and the first of them
 * drawn need not be the person's own.
 */
export const companyMemberRows = (page: Page, name: string): Locator =>
  inRoute(page, 'CompanyDetailPage')
    .getByRole('tabpanel')
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${escapeRegExp(name)}`) });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Home → the organisation's card → the header card of its detail page → "基本资料". */
export async function openBasicDataAs(page: Page, user: SeedUser): Promise<Locator> {
  const company = await openCompanyPageAs(page, user);
  // The card's address line, under the short name.
  const card = company.getByRole('button').filter({ hasText: '浙江省杭州市滨江区' }).first();
  await pressWhenReady(card.getByText('云帆科技', { exact: true }));
  const basic = inRoute(page, 'EnterpriseDetailPage');
  await expect(basic.getByText('基本资料')).toBeVisible();
  return basic;
}

/** A branch row of "基本资料", found by its name (far rows come into view first). */
export function branchRowOf(basic: Locator, name: string): Promise<Locator> {
  const row = basic.getByRole('button').filter({ has: basic.page().getByText(name, { exact: true }) });
  return scrollUntilSeen(row.first(), { over: basic, step: 300 });
}

/**
 * A person form's "管理终端" row → the terminal chooser → its first `count`
 * terminals ticked → "确定". The ticks wait for the chooser's list, which
 * fills page by page.
 */
export async function tickFirstTerminals(page: Page, row: Locator, count: number): Promise<void> {
  const listed = responseFrom(page, 'app/appTerminalList');
  await pressWhenReady(row);
  await listed;
  const terminals = inRoute(page, 'CompanyChooseTerminalListPage');
  const ticks = terminals.getByRole('checkbox');
  for (let i = 0; i < count; i++) {
    await pressWhenReady(ticks.nth(i));
    await expect(ticks.nth(i)).toHaveAttribute('aria-checked', 'true');
  }
  await pressWhenReady(terminals.getByRole('button', { name: '确定' }));
}

/** "基本资料" → the row of the branch `name` → its "地址详情". */
export async function openBranchAs(
  page: Page,
  user: SeedUser,
  name: string,
): Promise<{ basic: Locator; detail: Locator }> {
  const basic = await openBasicDataAs(page, user);
  await pressWhenReady(await branchRowOf(basic, name));
  const detail = inRoute(page, 'CompanyBranchDetailPage');
  await expect(detail.getByText('地址详情')).toBeVisible();
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
  return { basic, detail };
}

// Today's check-in statistics

/** The home card "今日打卡：" → today's statistics, its counts shown. Resolves the page. */
export async function openStatistics(page: Page): Promise<Locator> {
  await pressWhenReady(page.getByText(/^今日打卡：/));
  const stats = inRoute(page, 'CheckInStatisticsPage');
  await expect(stats.getByRole('tab', { name: /^已刷脸\d+人$/ })).toBeVisible();
  return stats;
}

/** Signed in as `user`: the home → today's statistics. */
export async function openStatisticsAs(page: Page, user: SeedUser): Promise<Locator> {
  await openAppAs(page, user);
  return openStatistics(page);
}

/** Signed in as `user`: today's statistics → "更多记录", this month shown. */
export async function openRecordHistoryAs(page: Page, user: SeedUser): Promise<Locator> {
  const stats = await openStatisticsAs(page, user);
  await pressWhenReady(stats.getByRole('button', { name: '更多记录' }));
  const history = inRoute(page, 'CheckInRecHistoryPage');
  await expect(history.getByText(/^\d{4}年\d{1,2}月$/)).toBeVisible();
  return history;
}

// The floor directory boards

/** Signed in as `user` (the company's super administrator unless told): 制作中心 → "楼层指示牌". Resolves the page. */
export async function openBuildingIndex(page: Page, user: SeedUser = 'companyAdmin'): Promise<Locator> {
  await openAppAs(page, user);
  await page.getByRole('tab', { name: /^制作中心/ }).click();
  await pressWhenReady(page.getByRole('button', { name: '楼层指示牌', exact: true }));
  const screen = inRoute(page, 'BuildingIndexPage');
  await expect(screen.getByRole('heading', { name: '楼层指示牌' })).toBeVisible();
  return screen;
}

/**
 * Turns the floor wheel of `selector` to `floor` and confirms it. The wheel
 * opens on the name the page preselects; `towards` is the key that moves it
 * the right way.
 */
export async function pickFloor(
  page: Page,
  selector: Locator,
  floor: string,
  towards: 'ArrowUp' | 'ArrowDown',
): Promise<void> {
  await pressWhenReady(selector);
  const sheet = page.getByRole('dialog', { name: '选择楼层' });
  const wheel = sheet.getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', /.+/);
  for (let turns = 0; turns < 130; turns++) {
    const now = await wheel.getAttribute('aria-valuetext');
    if (now === floor) break;
    await wheel.press(towards);
    await expect(wheel).not.toHaveAttribute('aria-valuetext', now ?? '');
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', floor);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(selector).toHaveText(floor);
}

/**
 * From the building index page `screen` through the first template to a new
 * board titled `title`, of 1F to 5F and B1 to B2. Resolves its floor settings
 * page, its seven floors listed.
 */
export async function createBoard(page: Page, screen: Locator, title: string): Promise<Locator> {
  await screen.getByRole('tab', { name: '模板选择' }).click();
  await pressWhenReady(screen.getByRole('tabpanel', { name: '模板选择' }).getByRole('listitem').first());
  await pressWhenReady(
    inRoute(page, 'BuildingIndexModelDetailPage').getByRole('button', { name: '使用该模板，去制作' }),
  );

  const form = inRoute(page, 'CreateBuildingIndexPage');
  await expect(form.getByText('指示牌标题：')).toBeVisible();
  await form.getByRole('textbox', { name: '指示牌标题' }).fill(title);
  await expect(form.getByRole('button', { name: '地上层起始楼层' })).toHaveText('1F');
  // The end wheel opens on 20F and runs from 120F down.
  await pickFloor(page, form.getByRole('button', { name: '地上层结束楼层' }), '5F', 'ArrowDown');
  await form.getByRole('button', { name: '地下层' }).click();
  await expect(form.getByRole('button', { name: '地下层起始楼层' })).toHaveText('B1');
  await pickFloor(page, form.getByRole('button', { name: '地下层结束楼层' }), 'B2', 'ArrowUp');

  await pressWhenReady(form.getByRole('button', { name: '创建' }));
  const settings = inRoute(page, 'BuildingIndexDiyFloorSettingsPage');
  await expect(settings.getByText('共7层')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(settings.getByRole('region')).toHaveText(
    ['5F', '4F', '3F', '2F', '1F', 'B1', 'B2'].map((f) => new RegExp(`^${f}`)),
  );
  return settings;
}
