// Its own file: the code the start fetches late (the video uploads, the
// upgrade check, the share and map SDKs' consent) cannot be fetched while
// `network.down` holds, as on a phone without network; whether a module was
// fetched is a fact of the whole file's module graph, so one case tells the
// whole story.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreSession } from '../test/session';
import { fakeClock } from '../test/clock';
import { settle } from '../test/settle';
import { mountState } from '../test/ownViewModel';
import { captureLog } from '../test/logCapture';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';
import { ShareSdkPlatform } from '../platform/share/ShareSdk';
import { StandInShareSdk } from '../platform/share/StandInShareSdk';
import { ROOT_ROUTE } from '../services/singleton/UserRepository';
import { AppMain, AppMainState, UPGRADE_CHECK_DELAY_MS } from './AppMain';
import { HomeTabDataDrawnEvent } from './index/event/HomeTabDataDrawnEvent';
import { SP_FIRST_INSTALL } from './login/agreementPages';

const network = vi.hoisted(() => ({
  down: true,
  /** A module's code as the browser fetches it: refused while the network is down. */
  async fetch<T>(load: () => Promise<T>): Promise<T> {
    if (network.down) throw new TypeError('Failed to fetch dynamically imported module');
    return load();
  },
}));
vi.mock('./smart_home/publish/VideoUploadService', (importOriginal) => network.fetch(importOriginal));
vi.mock('../services/upgrade/UpgradeRepository', (importOriginal) => network.fetch(importOriginal));
vi.mock('../services/utils/ShareRepository', (importOriginal) => network.fetch(importOriginal));
vi.mock('../services/utils/AmapRepository', (importOriginal) => network.fetch(importOriginal));

let sdk: StandInShareSdk;
/** The rejections nobody handled while a case ran. */
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', noteUnhandled);
  sdk = new StandInShareSdk();
  ShareSdkPlatform.use(sdk);
});
afterEach(() => void process.off('unhandledRejection', noteUnhandled));

/** A returning standard user's whole start: the home tab's data drawn, the upgrade check due. */
async function startApp(): Promise<ReturnType<typeof mountState<AppMainState>>> {
  await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
  await restoreSession('companyAdmin');
  fakeClock();
  const state = mountState(new AppMainState(), { page: AppMain, name: ROOT_ROUTE });
  await settle();
  XqEventBus.global.send(new HomeTabDataDrawnEvent());
  await settle();
  await vi.advanceTimersByTimeAsync(UPGRADE_CHECK_DELAY_MS);
  await settle();
  // Every fetch the start began has failed, those its answer did not wait for too.
  await vi.dynamicImportSettled();
  // A rejection is told unhandled only once the event loop has turned.
  await new Promise((resolve) => setImmediate(resolve));
  return state;
}

describe('the start without network for its late code', () => {
  it('rejects nothing unhandled: each load that fails is logged, the app goes on, and the share code loaded later gives the consent', async () => {
    const log = captureLog();
    const state = await startApp();
    log.stop();
    expect(unhandled).toEqual([]);
    for (const said of [
      '视频上传服务在首次使用时创建',
      '升级检查未能进行',
      '分享SDK稍后获知隐私协议',
      '地图SDK稍后获知隐私协议',
    ]) {
      expect(log.lines.some((line) => line.includes(said))).toBe(true);
    }
    // The root page goes on: its screen, and the back key's rule.
    expect(state.screen.kind).toBe('index');
    expect([state.onWillPop(10_000), state.onWillPop(10_500)]).toEqual([false, true]);

    // The network back, a share loads the share code: the consent goes to the SDK then, once.
    expect(sdk.privacyStatuses).toEqual([]);
    network.down = false;
    const { ShareRepository } = await import('../services/utils/ShareRepository');
    ShareRepository.getInstance();
    await ShareRepository.getInstance().submitConsentIfGiven();
    await settle();
    expect(sdk.privacyStatuses).toEqual([1]);

    // Leaving the app offline ends what it started without a rejection either (the
    // upgrade's code, never fetched, has nothing to end); and nothing is still
    // loading once the case is over.
    network.down = true;
    state.leave();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});
