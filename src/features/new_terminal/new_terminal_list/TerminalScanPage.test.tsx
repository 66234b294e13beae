// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { QrScannerPlatform } from '../../../platform/qr_scanner/QrScannerPlatform';
import { StandInQrScannerFacility } from '../../../platform/qr_scanner/StandInQrScanner';
import {
  RuntimePermissionsPlatform,
  StandInRuntimePermissions,
} from '../../../platform/permissions/RuntimePermissions';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { BindTerminalInfoConfirmPageRoute } from '../binding_terminal/routes';
import {
  ScanBindTerminalPageRoute,
  SmartHomeScanBindTerminalPageRoute,
  TerminalScanPageRoute,
} from './routes';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { recordToasts } from '../../../test/toasts';

/**
 * The serial goes in as given, so a test must percent-encode it: `code('HS0%26X')` is read back as
 * "HS0&X", and `code('%20')` as a single blank.
 */
const code = (serial: string) => `https://screen.example.com/bind?hsn=${serial}`;

let scanner: StandInQrScannerFacility;
let sent: SentRequest[];
let stop: () => void;
const routeNames = () => appNavigator.routes.map((r) => r.name);
/** The requests of the scan, without the session renewal of a return to the home page. */
const paths = () => sent.map((r) => r.path).filter((p) => p !== '/app/appUserAgainLogin');
/** Where the stand-in's location client puts the phone. */
const HERE = '31.230416,121.473701';

beforeEach(async () => {
  scanner = new StandInQrScannerFacility();
  QrScannerPlatform.use(scanner);
  await restoreSession('companyAdmin');
  await loadRoute('TerminalScanPage');
  mountNavigator();
  ({ sent, stop } = recordRequests());
});
afterEach(() => {
  stop();
  unmountNavigator();
});

/** Opens the scanner as the terminal list does; `closed` is what the scanner closes with. */
async function openScanner(shid?: string): Promise<{ closed: Promise<boolean | undefined> }> {
  // The promise travels inside an object because an async function flattens a returned promise:
  // handed back bare, `await openScanner()` would wait until the scanner had closed, and no test
  // could read a code in between.
  const closed = open(() => TerminalScanPageRoute.push({ router: 'NewTerminalListPage', shid }));
  await drawn();
  return { closed };
}

async function read(text: string) {
  // Needs an opened scanner, since `last` is asserted to exist. `act` lets React apply the state
  // changes the read causes before the test goes on.
  act(() => scanner.last!.emit(text));
  await drawn();
}

/** Moves the fake clock, then lets what came due run. */
async function later(ms: number) {
  // Works only once the test has called `fakeClock()`. The async variant also lets promise
  // callbacks run between timers.
  await vi.advanceTimersByTimeAsync(ms);
  await drawn();
}

describe('the scan page', () => {
  it('shows the camera with its hint and closes, told, when the camera is refused', async () => {
    // The script has to be set before the page opens, because the camera starts with the page.
    scanner.script = { start: 'permissionDenied' };
    // Told, whether or not the toast is still up when the page has gone.
    const toasts: string[] = [];
    // This `stop` shadows the outer one and ends only the toast recording; the request recorder is
    // still stopped in `afterEach`.
    const stop = recordToasts(toasts);
    const { closed } = await openScanner();
    expect(await closed).toBeUndefined();
    stop();
    expect(routeNames()).toEqual(['AppMainPage']);
    expect(toasts).toContain('请打开相机权限');
  });

  it('a code that is no screen code holds the scanner 2 s with the factory notice; no request', async () => {
    await openScanner();
    // The clock is faked only after the scanner has opened, so opening runs on real timers and
    // just the hold is stepped by hand.
    fakeClock();
    expect(screen.getByText('对准二维码，即可自动扫描')).toBeTruthy();
    // Each text makes `serialOfCode` give nothing for another reason: "?testHsn=" does not contain
    // "?hsn=", "%20" decodes to a blank, and "%0A" puts a line feed after HS01.
    for (const text of ['https://screen.example.com/test?testHsn=HS01', code('%20'), code('HS01%0A')]) {
      await read(text);
      expect(toastStore.get()?.text).toBe('请先在出厂检测中心扫码，完成出厂检测工作。');
      // Cleared so that the next round cannot pass on the notice left by this one.
      toastStore.set(undefined);
      // A well-formed code, yet dropped: the notice has set the scan status to "00", and `onScan`
      // returns at once while it holds that value.
      await read(code('HSN-LOGIN-IGNORED'));
      expect(paths()).toEqual([]);
      // Reaches `FACTORY_NOTICE_MS` exactly, when the rearm callback puts the status back to "01".
      // Without this step the next text would be dropped and show no notice.
      await later(2000);
    }
    // The single request proves both that scanning resumed and that none of the earlier reads was
    // sent late.
    await read(code('HS0000000000'));
    expect(paths()).toEqual(['/app/appScanLoginTer']);
  });

  it('sends the decoded serial alone, and drops the codes read while its scan login is pending', async () => {
    // Every request adds two entries, its `hsn` and its `v`, so two entries mean one request and
    // four mean two.
    const seen: Array<string | null> = [];
    // The handler only looks at the request. As it returns no response, msw passes the request on
    // to the next matching handler, which gives the usual answer.
    server.use(
      http.get('*/app/appScanLoginTer', ({ request }) => {
        const q = new URL(request.url).searchParams;
        seen.push(q.get('hsn'), q.get('v'));
      }),
    );
    await openScanner();
    fakeClock();
    // The extra pair is there to be left behind: `v` must arrive as null, while the encoded "&"
    // stays part of the serial instead of splitting it.
    await read(`${code('HS0%26X')}&v=2`);
    await read(code('HS0%26X'));
    expect(seen).toEqual(['HS0&X', null]);
    // Scanning resumes a second after the refusal.
    await later(1000);
    await read(code('HS0%26X'));
    expect(seen).toHaveLength(4);
  });

  it('"00" signs the terminal in and closes with true', async () => {
    const { closed } = await openScanner();
    await read(code('HSN-LOGIN'));
    expect(await closed).toBe(true);
    expect(paths()).toEqual(['/app/appScanLoginTer', '/app/appScanOperation']);
    // `sent` is not filtered as `paths()` is, so index 1 is the operation only because `onResult`
    // starts it before closing the scanner.
    expect(sent[1].query).toMatchObject({ hsn: 'HSN-LOGIN', key: '13' });
  });

  it('"01" closes with true and opens the bind page of the edition', async () => {
    // Spying on the push keeps the bind page from opening, so the test sees just the arguments it
    // would get.
    const bind = vi.spyOn(ScanBindTerminalPageRoute, 'navigatorPush').mockResolvedValue(true);
    const { closed } = await openScanner();
    await read(code('HSN-NEW'));
    expect(await closed).toBe(true);
    expect(bind).toHaveBeenCalledWith(HERE, expect.objectContaining({ have: '01' }), 'HSN-NEW');

    // The edition is read from the session when the result arrives, so switching the session is
    // enough to take the other branch of `onResult`.
    await restoreSession('smartHomeAdmin');
    const store = vi.spyOn(SmartHomeScanBindTerminalPageRoute, 'navigatorPush').mockResolvedValue(true);
    await openScanner();
    await read(code('HSN-NEW'));
    // The last argument is the store: the scanner was opened without `shid`, and the page hands on
    // an empty string in its place.
    expect(store).toHaveBeenCalledWith(HERE, expect.objectContaining({ have: '01' }), 'HSN-NEW', '');
  });
});

describe('a binding that waits for confirmation', () => {
  // Each row gives the confirmation's answer and the requests expected after it. Only `undefined`
  // leads to `exitBindTerminal`; "saved" and true both count as answers, so nothing follows.
  it.each<[string, unknown, string[]]>([
    ['left without an answer is exited', undefined, ['/app/appExitBinding']],
    ['closed by its final save stays bound', 'saved', []],
    ['confirmed stays bound', true, []],
  ])('%s', async (_name, answer, after) => {
    const confirm = vi
      .spyOn(BindTerminalInfoConfirmPageRoute, 'pushAndPop')
      .mockResolvedValue(answer as never);
    await openScanner();
    await read(code('HSN-WAIT'));
    // The confirmation replaces the scanner, which answers true.
    expect(confirm).toHaveBeenCalledWith(
      { hsn: 'HSN-WAIT', terName: '终端显示屏1', position: '请选择', router: 'NewTerminalListPage' },
      true,
    );
    // The exit is sent only after the awaited confirmation has resolved, so one more turn is
    // needed before the requests are compared.
    await drawn();
    expect(paths()).toEqual(['/app/appScanLoginTer', '/app/appScanOperation', ...after]);
    expect(sent[1].query).toMatchObject({ key: '14' });
  });
});

describe('opening the scanner', () => {
  let permissions: StandInRuntimePermissions;
  beforeEach(() => {
    permissions = new StandInRuntimePermissions();
    // Set before the push, because `navigatorPush` checks the camera first. `openScanner` uses the
    // plain `push` and never meets this check.
    permissions.statuses.camera = 'denied';
    RuntimePermissionsPlatform.use(permissions);
  });
  afterEach(() => RuntimePermissionsPlatform.use(undefined));

  it('without the camera offers the settings and gives nothing', async () => {
    const opened = open(() => TerminalScanPageRoute.navigatorPush('NewTerminalListPage'));
    await loadRoute('CommonConfirmCancelDialog');
    await drawn();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('请在设置界面给予App相机权限');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '去授权' })));
    expect(await opened).toBeUndefined();
    expect(permissions.settingsOpened).toBe(1);
    // The home page alone is left: the dialog is gone and the scanner was never pushed.
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('with the camera granted on asking opens the scanner', async () => {
    // The status stays denied until asked for, so the scanner can open only if the permission is
    // really requested.
    permissions.onRequest.camera = 'granted';
    // Not awaited, since the promise settles only when the scanner closes, and here it stays open.
    void open(() => TerminalScanPageRoute.navigatorPush('NewTerminalListPage'));
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage', 'TerminalScanPage']);
  });
});
