// Its own file: whether the smart-home video uploads' code (and the
// upgrade's) has been imported is a fact of the whole file's module graph, and
// no case before may have imported it; the cases run in their order.
import { describe, expect, it, vi } from 'vitest';
import { restoreSession } from '../test/session';
import { fakeClock } from '../test/clock';
import { settle } from '../test/settle';
import { mountState } from '../test/ownViewModel';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';
import { ROOT_ROUTE } from '../services/singleton/UserRepository';
import { AppMain, AppMainState, UPGRADE_CHECK_DELAY_MS } from './AppMain';
import { HomeTabDataDrawnEvent } from './index/event/HomeTabDataDrawnEvent';
import { SP_FIRST_INSTALL } from './login/agreementPages';

type Service = import('./smart_home/publish/VideoUploadService').VideoUploadService;

/** When the service's module was imported, and every service it handed out. */
const uploads = vi.hoisted(() => ({ imported: false, handedOut: [] as unknown[] }));
vi.mock('./smart_home/publish/VideoUploadService', async (importOriginal) => {
  const m = await importOriginal<typeof import('./smart_home/publish/VideoUploadService')>();
  uploads.imported = true;
  const make = m.VideoUploadService.getInstance;
  m.VideoUploadService.getInstance = () => {
    const service = make();
    uploads.handedOut.push(service);
    return service;
  };
  return m;
});

const upgrade = vi.hoisted(() => ({ imported: false }));
vi.mock('../services/upgrade/UpgradeRepository', async (importOriginal) => {
  upgrade.imported = true;
  return importOriginal();
});
const share = vi.hoisted(() => ({ imported: false }));
vi.mock('../services/utils/ShareRepository', async (importOriginal) => {
  share.imported = true;
  return importOriginal();
});

/** The root page's whole start: after its first frame, the agreement or the analytics, and the upgrade check. */
async function startApp(): Promise<void> {
  fakeClock();
  mountState(new AppMainState(), { page: AppMain, name: ROOT_ROUTE });
  await settle();
  await vi.advanceTimersByTimeAsync(UPGRADE_CHECK_DELAY_MS);
  await settle();
}

describe("the session's smart-home video uploads", () => {
  it("a returning standard user's start: the upgrade's code waits for the home tab's data or for the check, the uploads' and the share SDK's for the data", async () => {
    await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    await restoreSession('companyAdmin');
    fakeClock();
    mountState(new AppMainState(), { page: AppMain, name: ROOT_ROUTE });
    await settle();
    expect([upgrade.imported, uploads.imported, share.imported]).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(UPGRADE_CHECK_DELAY_MS);
    await settle();
    expect([upgrade.imported, uploads.imported, share.imported]).toEqual([true, false, false]);
  });

  it.each([
    ['the sign-in screen', undefined],
    ['a returning standard user', 'companyAdmin'],
  ] as const)('%s: the whole start imports none of their code', async (_name, user) => {
    await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    if (user) await restoreSession(user);
    await startApp();
    expect(uploads).toEqual({ imported: false, handedOut: [] });
  });

  it('are set up once the home tab has drawn its data', async () => {
    await restoreSession('companyAdmin');
    await startApp();
    expect(uploads.imported).toBe(false);
    XqEventBus.global.send(new HomeTabDataDrawnEvent());
    await settle();
    expect(uploads.imported).toBe(true);
    expect(uploads.handedOut).toHaveLength(1);
  });

  it('a first use before the home tab has its data makes the service; the upload it started keeps it', async () => {
    await restoreSession('companyAdmin');
    await startApp();
    // As a store page or a publish would take it, before the home tab's answers.
    const { VideoUploadService } = await import('./smart_home/publish/VideoUploadService');
    const first: Service = VideoUploadService.getInstance();
    const asked = uploads.handedOut.length;
    XqEventBus.global.send(new HomeTabDataDrawnEvent());
    await settle();
    // The root page takes the same service, so what runs in it goes on.
    expect(uploads.handedOut.slice(asked)).toHaveLength(1);
    expect(uploads.handedOut.at(-1)).toBe(first);
  });
});
