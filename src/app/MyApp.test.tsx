// @vitest-environment jsdom
import { researchDepartment } from '../test/memberSearchTestKit';
import { seededBranchRow } from '../test/addressFormTestKit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toneWav } from '../../stand_in/handlers/sysMusic';
import { hudStore } from '../base/xq_base/hud/HudUtils';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { appFiles } from '../platform/files/AppFiles';
import { LocalAudioPlatform } from '../platform/local_audio/LocalAudioPlatform';
import { StandInLocalAudioChannel } from '../platform/local_audio/StandInLocalAudioChannel';
import {
  CreateBuildingIndexPageRoute,
  NewCreateFloorCompanyPageRoute,
} from '../features/building_index/routes';
import { CommonPersonListViewModel } from '../features/company/CommonPersonListViewModel';
import { CompanyCreateOrEditBranchPageRoute } from '../features/company/company_detail/company_branch/routes';
import { SelectUserPageRoute } from '../features/company/manager/routes';
import { BgSysRecommendMusicViewModel } from '../features/new_terminal/bg_music/BgSysRecommendMusicViewModel';
import { RefreshTerminalBgMusicListEvent } from '../features/new_terminal/bg_music/event/RefreshTerminalBgMusicListEvent';
import { BgSysRecommendMusicPageRoute, LocalMusicPageRoute } from '../features/new_terminal/bg_music/routes';
import { ScanResultBean } from '../features/new_terminal/new_terminal_list/bean/ScanResultBean';
import { ScanBindTerminalPageRoute } from '../features/new_terminal/new_terminal_list/routes';
import { drawn } from '../test/drawn';
import { holdReplies } from '../test/holdReplies';
import { recordPageWork } from '../test/pageWork';
import { flushMicrotasks } from '../test/settle';
import { unmountNavigator } from '../test/testHost';
import { MyApp } from './MyApp';

const LOBBY = 'HS2303A00101';
/** The seeded screen that is bound nowhere yet, and the record its scan answers. */
const FREE_HSN = 'HS2303Z00999';
const FREE_RCAID = 5999;

/**
 * `work.sent` is what the last assertion counts. Mocks are to be restored because `listReplyLands`
 * spies on prototypes, which outlive a single test.
 */
const work = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

// Holds each route that the cases below push, so a case that opens another page needs its route
// added here.
beforeAll(() =>
  Promise.all([
    CompanyCreateOrEditBranchPageRoute.preload(),
    CreateBuildingIndexPageRoute.preload(),
    NewCreateFloorCompanyPageRoute.preload(),
    ScanBindTerminalPageRoute.preload(),
    LocalMusicPageRoute.preload(),
    BgSysRecommendMusicPageRoute.preload(),
    SelectUserPageRoute.preload(),
  ]),
);
/**
 * Replaced before each test; `oneLocalFile` sets its answer, so that helper may only run inside a
 * test.
 */
let localAudio: StandInLocalAudioChannel;
beforeEach(() => {
  localAudio = new StandInLocalAudioChannel();
  LocalAudioPlatform.use(localAudio);
  // `MyApp` sets no root of its own, so a plain one goes in before it is rendered. The whole
  // application is rendered because its HUD host draws the blocker these tests depend on.
  appNavigator.setRoot(<div>首页</div>, 'AppMainPage');
  render(<MyApp />);
});
afterEach(() => unmountNavigator());

/**
 * The query form answers null when nothing is drawn, which lets `touchAt` fall back to its target
 * and the assertions test for presence.
 */
const blocker = () => screen.queryByTestId('hud-blocker');
/**
 * A finger at `target`'s place, taken by whatever is in front there. jsdom
 * does no hit-testing: the blocker, while drawn, covers the whole screen.
 */
const touchAt = async (target: Element) => {
  // A click bubbles to ancestors and not to what lies underneath, so one that lands on the blocker
  // does not reach the button. Without a blocker the second tap hits the button itself, and a
  // repeated write would show in the count.
  act(() => void fireEvent.click(blocker() ?? target));
  // The taps of a phone come in turns of their own: what this one started
  // within its turn (the indicator shown and drawn) is there before the next.
  await act(() => flushMicrotasks());
};
/**
 * Limits a search to one page, so a button of the same name elsewhere is not matched. The page
 * must be drawn first: `!` only quiets the type checker, and `querySelector` answers null until
 * then.
 */
const inPage = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);
/**
 * Sets the whole value in one change rather than key by key, then waits for the redraw so the next
 * lookup sees the updated form.
 */
const type = async (field: HTMLElement, value: string) => {
  act(() => void fireEvent.change(field, { target: { value } }));
  await drawn();
};

/** The Shanghai office as the enterprise page lists it: every field of the form filled. */
const shanghaiOffice = () => seededBranchRow('CB300002', 3);

/** One file on the phone that the local music page lists. */
async function oneLocalFile(): Promise<void> {
  // The stored file and the channel's answer must name the same path, so both use this constant.
  const filePath = '/local_music/1.wav';
  const files = appFiles.get();
  if (!(await files.exists('/local_music'))) await files.createDirectory('/local_music');
  await files.writeBytes(filePath, toneWav('local'), 'audio/wav');
  // The channel answers text, hence the JSON string. `mname` is the name by which the case below
  // finds the row.
  localAudio.answer = JSON.stringify([
    { author: '海边乐队', fileExt: 'wav', filePath, id: '1', mname: '海浪', msize: 3000, mtime: '00:03' },
  ]);
}

/**
 * One case of the table. `method` and `path` select the reply to hold back, and `path` is matched
 * exactly when the sent requests are counted, so it must be the write's own path and not that of a
 * list the page loads.
 */
interface Write {
  method: 'get' | 'post';
  path: string;
  /** Opens the page and answers what is tapped. */
  open(): Promise<Element>;
  /** What lands while the write runs. */
  meanwhile?(): Promise<void>;
}

/** A list of the page reloads and its reply is read while the write runs. */
const listReplyLands = async (parser: { parseData: (...a: never[]) => unknown }, reload: () => void) => {
  // The page builds its own view model, so the spy sits on the prototype. It still calls the real
  // method, and being set only now it starts with no calls: the first one it sees comes after the
  // page was opened.
  const parse = vi.spyOn(parser, 'parseData');
  act(reload);
  await vi.waitFor(() => expect(parse).toHaveBeenCalled());
  // Seeing the parse call is not enough: what runs after it, such as a change to the indicator,
  // has to finish before the second tap.
  await act(() => flushMicrotasks());
};

// Each case opens a page, holds back the write's reply, taps, optionally lets another reply land,
// and taps again. The second tap must meet the blocker; if the other reply had taken the indicator
// down, it would reach the button instead.
describe('a write whose only guard is the loading indicator is sent once, whatever the second tap meets', () => {
  it.each<[string, Write]>([
    [
      'a branch address "保存"',
      {
        method: 'post',
        path: '/app/appAddComBranch',
        async open() {
          const row = shanghaiOffice();
          act(
            () =>
              void CompanyCreateOrEditBranchPageRoute.navigatorPush(
                '编辑',
                row,
                row.gps,
                '象前科技',
                vi.fn(),
              ),
          );
          await drawn();
          return inPage('CompanyCreateOrEditBranchPage').getByRole('button', { name: '保存' });
        },
      },
    ],
    [
      'a board "创建"',
      {
        method: 'get',
        path: '/app/appSaveComWBrand',
        // The title is typed and a floor part chosen first, so that "创建" is tapped on a filled
        // form.
        async open() {
          act(() => void CreateBuildingIndexPageRoute.navigatorPush('00', 'SW01'));
          await drawn();
          const page = inPage('CreateBuildingIndexPage');
          await type(page.getByLabelText('指示牌标题'), '星桥大厦');
          act(() => void fireEvent.click(page.getByRole('button', { name: '地上层' })));
          await drawn();
          return page.getByRole('button', { name: '创建' });
        },
      },
    ],
    [
      'a floor\'s companies "保存"',
      {
        method: 'get',
        path: '/app/appPLAddComWBrandComByFloor',
        async open() {
          act(() => void NewCreateFloorCompanyPageRoute.navigatorPush('CW100001', '1F', []));
          await drawn();
          const page = inPage('NewCreateFloorCompanyPage');
          // The label can occur on several rows, so the name goes into the first.
          await type(page.getAllByLabelText('企业名称')[0]!, '星桥科技');
          return page.getByRole('button', { name: '保存' });
        },
      },
    ],
    [
      'a scanned terminal "绑定"',
      {
        method: 'get',
        path: '/app/appSaveTerminalInfo',
        async open() {
          // Assigning onto a new bean keeps its class and its other defaults, as a bare object
          // literal would not.
          const scan = Object.assign(new ScanResultBean(), { have: '01', rcaid: FREE_RCAID });
          act(() => void ScanBindTerminalPageRoute.navigatorPush('30.2,120.2', scan, FREE_HSN));
          await drawn();
          return inPage('ScanBindTerminalPage').getByRole('button', { name: '绑定' });
        },
      },
    ],
    [
      'a local music file "添加"',
      {
        method: 'get',
        path: '/app/appUploadMusic',
        async open() {
          // The file and the channel's answer have to be in place before the page opens and lists
          // them.
          await oneLocalFile();
          act(() => void LocalMusicPageRoute.navigatorPush(LOBBY, LOBBY, []));
          await drawn();
          // The row is itself a button, with "添加" nested inside it, so the lookup takes two steps
          // and answers the inner one.
          const row = inPage('LocalMusicPage').getByRole('button', { name: '海浪' });
          return within(row).getByRole('button', { name: '添加' });
        },
      },
    ],
    [
      'a recommended track "使用", its list reloaded and answered meanwhile',
      {
        method: 'get',
        path: '/app/appSetMusic',
        async open() {
          act(() => void BgSysRecommendMusicPageRoute.push({ hsn: LOBBY }));
          await drawn();
          // Takes the second track, so the seeded list must hold at least two.
          const row = inPage('BgSysRecommendMusicPage').getAllByTestId('recommend-track')[1]!;
          return within(row).getByRole('button', { name: '使用' });
        },
        meanwhile: () =>
          listReplyLands(BgSysRecommendMusicViewModel.prototype, () =>
            XqEventBus.global.send(new RefreshTerminalBgMusicListEvent()),
          ),
      },
    ],
    [
      "a department's new administrator, the picker searched and answered meanwhile",
      {
        method: 'post',
        path: '/app/appPDAddAdmin',
        async open() {
          act(() => void SelectUserPageRoute.navigatorPush({ oldBean: researchDepartment() }));
          await drawn();
          await drawn();
          // The text match gives the element holding the name; `closest` climbs from there to the
          // list item, which is what gets tapped.
          return inPage('SelectUserPage').getByText('李娜', { exact: true }).closest('[role="listitem"]')!;
        },
        // The change is fired straight at the search field, so the blocker does not stop it.
        // `waitFor` inside the helper allows for a search that starts late.
        meanwhile: () =>
          listReplyLands(CommonPersonListViewModel.prototype, () =>
            fireEvent.change(inPage('SelectUserPage').getByRole('textbox'), { target: { value: '李' } }),
          ),
      },
    ],
  ])('%s', async (_name, write) => {
    const target = await write.open();
    // Held only after the page is open and before the first tap, so the write stays unanswered
    // through both taps.
    const release = holdReplies(write.method, write.path);
    await touchAt(target);
    // Checked before anything else lands: with no blocker here, the rest would say nothing about
    // what keeps it up.
    expect(blocker()).not.toBeNull();
    await write.meanwhile?.();
    await touchAt(target);
    // The drawn blocker and the store's state are compared as a pair, so a failure shows which of
    // the two went away.
    expect([blocker() !== null, hudStore.get().visible]).toEqual([true, true]);
    release();
    await drawn();
    // Counted after the reply is released and the page has settled. Exactly one is required: two
    // means the second tap got through, and none means the first tap never sent the write.
    expect(work.sent.filter((r) => r.path === write.path)).toHaveLength(1);
  });
});
