// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { GetWidgetToImage } from '../../../platform/map/GetWidgetToImage';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { TerminalInfoBean } from './bean/TerminalInfoBean';
import {
  SetTerminalPositionDialogRoute,
  ShowTerminalAddressPageRoute,
  ShowTerminalGpsPageRoute,
} from './routes';
import { recordToasts } from '../../../test/toasts';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

// The lobby screen of the seeded company.
const LOBBY = 'HS2303A00101';

// Loads the lazily imported modules once before the first test, so that no dynamic import has to
// finish while a test waits for a page to draw. The confirm dialog is in the list because "重置" in
// the placement sheet opens it.
beforeAll(() =>
  Promise.all(
    [
      ShowTerminalAddressPageRoute,
      ShowTerminalGpsPageRoute,
      SetTerminalPositionDialogRoute,
      CommonConfirmCancelDialogRoute,
    ].map((r) => r.preload()),
  ),
);

let toasts: string[] = [];
/**
 * Holds a no-op until a recorder is attached, so calling it is valid at any time.
 */
let stopToasts = () => undefined as void;
beforeEach(async () => {
  // jsdom has no canvas: the pin is pictured by a stand-in drawing unless a test controls it.
  GetWidgetToImage.drawWith(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  await restoreSession('companyAdmin');
  mountNavigator();
  // The new array has to be assigned before recordToasts receives it. Swapping it afterwards would
  // leave the tests reading an array that the recorder does not fill.
  toasts = [];
  stopToasts = recordToasts(toasts);
});
afterEach(() => {
  stopToasts();
  unmountNavigator();
});

/**
 * Searches the whole document, so pins of pages lying under the top one count too. It queries anew
 * on each call and never holds stale elements.
 */
const markers = () => [...document.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')];
const mapShown = () => document.querySelector<HTMLElement>('[data-map]')!;
const record = (fields: Partial<TerminalInfoBean>) => Object.assign(new TerminalInfoBean(), fields);
/**
 * The serial is that of a seeded terminal, so a save made from this record changes the row the
 * tests look up in `db`. Overrides are spread last and win over the defaults.
 */
const lobby = (fields: Partial<TerminalInfoBean> = {}) =>
  record({
    id: 5001,
    hsn: LOBBY,
    gps: '30.209512,120.210789',
    position: '一楼大厅入口右侧',
    address: '杭州市西湖区文三路90号',
    ...fields,
  });

/** A pin picture that comes when the test lets it, or fails. */
function controlledPictures() {
  // Each requested drawing adds its own resolve and reject here. The returned array is live:
  // drawings asked for by later builds appear in it after the caller already holds it.
  const pending: { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }[] = [];
  GetWidgetToImage.drawWith(
    () => new Promise<Uint8Array>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

async function openAddress(info: TerminalInfoBean) {
  open(() => void ShowTerminalAddressPageRoute.navigatorPush(info));
  await drawn();
}

/**
 * Limits queries to the address page, because the sheet opened above it can hold the same text. It
 * is a function so that each use sees the current page.
 */
const placeRow = () =>
  within(document.querySelector<HTMLElement>('[data-route="ShowTerminalAddressPage"]') ?? document.body);

/**
 * Runs the whole edit: tap the page's button, type, save. getByRole throws unless the page has
 * exactly one button, and the waits between steps let the sheet open and take the new text before
 * "保存" is tapped.
 */
async function editPlace(text: string) {
  act(() => void fireEvent.click(screen.getByText(placeRow().getByRole('button').textContent!)));
  await drawn();
  const sheet = within(screen.getByRole('dialog', { name: '摆放位置' }));
  act(() => void fireEvent.change(sheet.getByRole('textbox'), { target: { value: text } }));
  await drawn();
  act(() => void fireEvent.click(sheet.getByRole('button', { name: '保存' })));
  await drawn();
}

describe('the terminal address page', () => {
  it('centres the map on the terminal, clamped, and shows one pin however often it was built', async () => {
    const pictures = controlledPictures();
    await openAddress(lobby({ gps: '95,190' }));
    // The two coordinates are treated differently: latitude 95 is cut to 90, while longitude 190
    // wraps round to 190 - 360 = -170.
    expect(mapShown().dataset).toMatchObject({ lat: '90', lng: '-170', zoom: '17', bearing: '0', tilt: '0' });
    expect(markers()).toHaveLength(0);

    // Builds before the first picture arrives each start one; all of them arrive, one pin stays.
    await editPlace('大厅东侧');
    // No picture has been delivered yet, so opening the page and rebuilding it by the edit have
    // each left a drawing pending.
    expect(pictures.length).toBeGreaterThan(1);
    await act(async () => pictures.forEach((p) => p.resolve(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))));
    await drawn();
    expect(markers()).toHaveLength(1);
    expect(markers()[0].dataset).toMatchObject({ lat: '90', lng: '-170' });

    // Any drawing this edit starts stays pending, so the pin counted here is the one already
    // placed.
    await editPlace('大厅西侧');
    expect(markers()).toHaveLength(1);
  });

  it('a failed picture leaves no pin until a later build draws one', async () => {
    const pictures = controlledPictures();
    await openAddress(lobby());
    // splice(0) empties the queue while rejecting, so the second round below resolves only
    // drawings requested after the failure.
    await act(async () => pictures.splice(0).forEach((p) => p.reject(new Error('no canvas'))));
    await drawn();
    expect(markers()).toHaveLength(0);

    // The edit serves only to make the page build again; the new placement text does not matter
    // here.
    await editPlace('大厅东侧');
    await act(async () => pictures.splice(0).forEach((p) => p.resolve(new Uint8Array([1]))));
    await drawn();
    expect(markers()).toHaveLength(1);
    expect(markers()[0].dataset).toMatchObject({ lat: '30.209512', lng: '120.210789' });
  });

  // The texts are, in order: empty, one number, two parts that are not numbers, three parts, and a
  // wrong separator.
  it.each(['', '30.2', 'abc,def', '30.2,120.1,7', '30.2;120.1'])(
    'gps %j opens the map without a pin and draws nothing',
    async (gps) => {
      const draw = vi.fn(async () => new Uint8Array([1]));
      GetWidgetToImage.drawWith(draw);
      await openAddress(lobby({ gps }));
      expect(markers()).toHaveLength(0);
      expect(draw).not.toHaveBeenCalled();
      // Dataset values are strings, so a failed parse would show up as the text "NaN". Reading
      // them also requires the map to be there, as mapShown() would otherwise give null and throw.
      expect(mapShown().dataset.lat).not.toBe('NaN');
      expect(mapShown().dataset.lng).not.toBe('NaN');
    },
  );

  it('an edited placement is shown and stored', async () => {
    await openAddress(lobby());
    expect(placeRow().getByText('一楼大厅入口右侧')).toBeTruthy();
    await editPlace('  大厅东侧 ');
    expect(placeRow().getByText('大厅东侧')).toBeTruthy();
    // The typed text had spaces on both sides, so this also shows that the trimmed form is what
    // gets stored.
    expect(db.terminals.find((t) => t.hsn === LOBBY)!.position).toBe('大厅东侧');
  });

  it("a failed save shows the old placement again, with the server's message", async () => {
    refuse('/app/appSaveTerminalInfo', '保存失败，请重试');
    await openAddress(lobby());
    await editPlace('大厅东侧');
    expect(toasts).toContain('保存失败，请重试');
    expect(placeRow().getByText('一楼大厅入口右侧')).toBeTruthy();
    expect(placeRow().queryByText('大厅东侧')).toBeNull();
    // This needs the row to start the test with its seeded placement, since the test before it
    // stores a different one.
    expect(db.terminals.find((t) => t.hsn === LOBBY)!.position).toBe('一楼大厅入口右侧');
  });

  it('without a placement it shows the address; "重置" shows and stores the address', async () => {
    await openAddress(lobby({ position: '' }));
    expect(placeRow().getByText('杭州市西湖区文三路90号')).toBeTruthy();

    await editPlace('前台左侧');
    expect(placeRow().getByText('前台左侧')).toBeTruthy();
    act(() => void fireEvent.click(placeRow().getByText('前台左侧')));
    await drawn();
    act(
      () =>
        void fireEvent.click(
          within(screen.getByRole('dialog', { name: '摆放位置' })).getByRole('button', { name: '重置' }),
        ),
    );
    await drawn();
    // The first "重置" only asks. The confirm dialog has a button with the same label, so the lookup
    // is limited to the dialog named "提示".
    act(
      () =>
        void fireEvent.click(
          within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '重置' }),
        ),
    );
    await drawn();
    expect(placeRow().getByText('杭州市西湖区文三路90号')).toBeTruthy();
    // A reset writes the address itself into the placement, not an empty text.
    expect(db.terminals.find((t) => t.hsn === LOBBY)!.position).toBe('杭州市西湖区文三路90号');
  });
});

describe('the position map page', () => {
  // Longitudes run from -180 up to but not including 180, which is why exactly 180 comes out as
  // -180. Latitude is cut at 90 instead of wrapping.
  it.each([
    ['39.9,116.4', { lat: '39.9', lng: '116.4' }],
    ['95,116.4', { lat: '90', lng: '116.4' }],
    ['39.9,190', { lat: '39.9', lng: '-170' }],
    ['39.9,180', { lat: '39.9', lng: '-180' }],
  ])('%s: the camera and its one marker at %j', async (gps, at) => {
    open(() => void ShowTerminalGpsPageRoute.navigatorPush(gps));
    await drawn();
    expect(screen.getByText('摆放位置')).toBeTruthy();
    expect(mapShown().dataset).toMatchObject({ ...at, zoom: '17' });
    expect(markers()).toHaveLength(1);
    expect(markers()[0].dataset).toMatchObject(at);
  });

  it('keeps one marker over rebuilds, and has none for a text that is no position', async () => {
    open(() => void ShowTerminalGpsPageRoute.navigatorPush('39.9,116.4'));
    await drawn();
    // Another page over it and back: the map page is built again.
    open(() => void ShowTerminalGpsPageRoute.navigatorPush('不是位置'));
    await drawn();
    const pages = document.querySelectorAll<HTMLElement>('[data-route="ShowTerminalGpsPage"]');
    // The covered page stays in the document, so the check for no pin must look inside the second
    // page; a search of the whole document would find the first page's pin.
    expect(pages).toHaveLength(2);
    expect(pages[1].querySelectorAll('[data-testid="map-marker"]')).toHaveLength(0);
    act(() => appNavigator.pop());
    await drawn();
    expect(markers()).toHaveLength(1);
  });
});
