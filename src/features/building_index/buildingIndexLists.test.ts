/*
 * Loads the two building index lists, own boards and templates, through their view models against
 * the test server, and checks rows, events and cache keys. Own boards also report to the building
 * index page over the global event bus, so a helper records those events during one load. The
 * remaining tests need no session: they check which replies the list beans accept, and the text
 * for a board's number of terminals.
 */
import { describe, expect, it } from 'vitest';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { ownViewModel } from '../../test/ownViewModel';
import { refuse } from '../../test/serverFaults';
import { restoreSession, type SeedUser } from '../../test/session';
import { settle } from '../../test/settle';
import { BuildingIndexDiyListResponseBean } from './bean/BuildingIndexDiyListResponseBean';
import { BuildingIndexModuleListResponseBean } from './bean/BuildingIndexModuleListResponseBean';
import { playingTerminalsText } from './BuildingIndexDiyPage';
import { BuildingIndexDiyViewModel, DIY_LIST_PATH } from './BuildingIndexDiyViewModel';
import { BuildingIndexModuleViewModel } from './BuildingIndexModuleViewModel';
import { ChangeToDiyOrModulePageEvent } from './event/ChangeToDiyOrModulePageEvent';
import { DiyListCountEvent } from './event/DiyListCountEvent';

/** The own-board list loaded once for `user`, with what it told the building index page. */
async function ownBoardsOf(user: SeedUser) {
  await restoreSession(user);
  // Both kinds of event go into one array, so an exact comparison also shows that the other kind
  // was not sent.
  const told: string[] = [];
  // Subscribed before the refresh, so no event of the load is missed.
  const subs = [
    XqEventBus.global.on(ChangeToDiyOrModulePageEvent).subscribe((e) => told.push(`page ${e.page}`)),
    XqEventBus.global.on(DiyListCountEvent).subscribe((e) => told.push(`count ${e.count}`)),
  ];
  const owned = ownViewModel((owner) => new BuildingIndexDiyViewModel(owner));
  owned.vm.refresh();
  await settle();
  // The bus is shared by the whole program; a listener left on it would outlive this load.
  for (const s of subs) s.unsubscribe();
  return { vm: owned.vm, told };
}

describe('the own-board list', () => {
  it('tells the count of boards, or turns the page to the templates when there are none', async () => {
    const withBoards = await ownBoardsOf('companyAdmin');
    expect(withBoards.told).toEqual(['count 2']);
    // Checks that both names are there, in whatever order the server lists them.
    expect(withBoards.vm.rows.map((b) => b.wtitle)).toEqual(
      expect.arrayContaining(['江南大道588号楼层索引', '研发中心楼层导览']),
    );

    const without = await ownBoardsOf('schoolAdmin');
    expect(without.told).toEqual(['page 1']);
    expect(without.vm.rows).toEqual([]);
  });

  it('a refused page tells the building index page nothing', async () => {
    // A failed load must not look like an empty one: a page event here would send the user to the
    // templates though boards may exist.
    refuse(DIY_LIST_PATH, '服务器繁忙');
    const { told, vm } = await ownBoardsOf('companyAdmin');
    expect(told).toEqual([]);
    expect(vm.rows).toEqual([]);
  });

  it("keeps each organisation's stored first page apart; the templates are stored by their address", async () => {
    await restoreSession('companyAdmin');
    const diy = ownViewModel((owner) => new BuildingIndexDiyViewModel(owner)).vm;
    const modules = ownViewModel((owner) => new BuildingIndexModuleViewModel(owner)).vm;
    expect(diy.getCacheKey()).toBe(diy.getUrl() + UserAdapter.getCompanyId());
    // With an empty company id the check above would still pass, yet nothing would keep the
    // organisations' keys apart.
    expect(UserAdapter.getCompanyId()).not.toBe('');
    expect(modules.getCacheKey()).toBe(modules.getUrl());
  });

  it('reads the templates page by page, 20 at a time', async () => {
    await restoreSession('companyAdmin');
    const owned = ownViewModel((owner) => new BuildingIndexModuleViewModel(owner));
    owned.vm.refresh();
    await settle();
    expect(owned.vm.rows).toHaveLength(20);
    owned.vm.loadMore();
    await settle();
    expect(owned.vm.rows).toHaveLength(25);
    // 25 different ids show that the second page was appended, and that no template of the first
    // came twice.
    expect(new Set(owned.vm.rows.map((t) => t.id)).size).toBe(25);
  });
});

describe('the list replies', () => {
  // The extra fields are spread last, into the inner page object, so a case can add records or
  // override a default.
  const page = (extra: Record<string, unknown>) => ({
    success: true,
    code: '200',
    msg: '',
    data: { page: { total: 1, size: 20, current: 1, pages: 1, ...extra } },
  });

  it('an own-board page needs its records and its code; a template page only its code', () => {
    // The two booleans say whether each bean accepts the reply. The last case keeps its records
    // and loses only the code, so the code alone is what turns it down.
    const cases: Array<[name: string, map: Record<string, unknown>, diy: boolean, templates: boolean]> = [
      ['records', page({ records: [{ id: 'a' }] }), true, true],
      ['no records', page({}), false, true],
      ['no code', { ...page({ records: [] }), code: undefined }, false, false],
    ];
    for (const [name, map, diy, templates] of cases) {
      // The message names the case and the list, since a failure inside the loop would not
      // otherwise tell which one it was.
      expect(BuildingIndexDiyListResponseBean.fromMap(map) !== undefined, `${name}: own boards`).toBe(diy);
      expect(BuildingIndexModuleListResponseBean.fromMap(map) !== undefined, `${name}: templates`).toBe(
        templates,
      );
    }
    // Where an own-board reply without records is refused, a template reply reads as an empty
    // list.
    expect(BuildingIndexModuleListResponseBean.fromMap(page({}))?.getDataList()).toEqual([]);
  });
});

describe("a board's terminal line", () => {
  it('names the terminals it plays on, or none in red', () => {
    const cases: Array<[hsnnum: number | undefined, text: string, none: boolean]> = [
      [undefined, '未指定播放终端', true],
      [0, '未指定播放终端', true],
      [1, '1个播放终端', false],
      [3, '3个播放终端', false],
    ];
    // A missing count is treated as 0, so both give the red line.
    for (const [hsnnum, text, none] of cases) expect(playingTerminalsText(hsnnum)).toEqual({ text, none });
  });
});
