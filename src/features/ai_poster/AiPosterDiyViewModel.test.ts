/*
 * Checks the own-posters view model against a test server through what leaves it: requests,
 * indicator texts, toasts and events. The list tests call `refresh` and let the work settle before
 * looking; the deletion tests also check the returned boolean.
 */
import { describe, expect, it } from 'vitest';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { AiPosterDiyViewModel, DELETE_DIY_POSTER_PATH, DIY_POSTER_LIST_PATH } from './AiPosterDiyViewModel';
import { DiyPosterCount } from './event/DiyPosterCount';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';

/**
 * The default user is the enterprise, which owns three posters. Only the two event types named
 * here are recorded, as short texts.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  hear: [hear(DiyPosterCount, (e) => `count ${e.count}`), hear(MonitoringAiPosterIndexClass, 'reload')],
});

const vmOf = () => ownViewModel((s) => new AiPosterDiyViewModel(s)).vm;

describe('the own posters', () => {
  it('tells how many there are with every reply', async () => {
    const vm = vmOf();
    vm.refresh();
    await settle();
    // The paging values travel as strings.
    expect(work.sent.find((r) => r.path === DIY_POSTER_LIST_PATH)?.query).toMatchObject({
      current: '1',
      size: '20',
    });
    expect(vm.rows.map((r) => r.id)).toEqual(['DP100003', 'DP100002', 'DP100001']);
    expect([vm.totalNotifier.value, vm.placeHolderStatusNotifier.value]).toEqual([3, undefined]);
    expect(work.events).toEqual(['count 3']);
  });

  it('none: the count 0 and the empty placeholder', async () => {
    // This user has no own posters, so the reply succeeds with an empty list.
    await restoreSession('schoolAdmin');
    const vm = vmOf();
    vm.refresh();
    await settle();
    expect(work.events).toEqual(['count 0']);
    expect(vm.placeHolderStatusNotifier.value).toBe(PlaceHolderStatusType.empty);
  });

  it('a refused page tells no count', async () => {
    refuse(DIY_POSTER_LIST_PATH, '服务器繁忙');
    const vm = vmOf();
    vm.refresh();
    await settle();
    // A refusal must stay different from a count of 0, which would tell listeners that no posters
    // are left.
    expect(work.events).toEqual([]);
    expect(vm.placeHolderStatusNotifier.value).toBe(PlaceHolderStatusType.loading);
  });
});

describe('deleting an own poster', () => {
  it('deletes under "删除中", toasts "删除成功" and reloads the lists', async () => {
    expect(await vmOf().deleteDiyPoster('DP100002')).toBe(true);
    await settle();
    // Comparing the whole list shows that deletion sends one request and leaves reloading to
    // whoever hears the event.
    expect(work.sent.map((r) => [r.path, r.query.id])).toEqual([[DELETE_DIY_POSTER_PATH, 'DP100002']]);
    expect(work.huds[0]).toBe('删除中');
    expect(work.toasts).toEqual(['删除成功']);
    expect(work.events).toEqual(['reload']);
  });

  // Both values are falsy and stop the method before the request, hence no indicator either.
  it.each([[undefined], ['']])('without an id (%s) nothing happens', async (id) => {
    expect(await vmOf().deleteDiyPoster(id)).toBe(false);
    await settle();
    expect([work.sent, work.huds, work.toasts]).toEqual([[], [], []]);
  });

  it('another organisation’s poster is refused: toasted, nothing reloads', async () => {
    // The poster exists but belongs to the enterprise.
    await restoreSession('emptyAdmin');
    expect(await vmOf().deleteDiyPoster('DP100001')).toBe(false);
    await settle();
    expect(work.toasts).toEqual(['无权操作该海报']);
    expect(work.events).toEqual([]);
    // The last recorded indicator is undefined, meaning it was taken down after the refusal too.
    expect(work.huds.at(-1)).toBeUndefined();
  });
});
