/*
 * Checks the faced list's state on a real page state, without drawing the list or its rows.
 * Replies are handed straight to onReply, which restarts the loading circle and passes the counts
 * and day data to the page. The circle's timer is followed by counting the fake clock's running
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';
import { restoreSession } from '../../../test/session';
import { CheckInStatisticsListResponseBean } from '../bean/CheckInStatisticsListResponseBean';
import { CheckInStatisticsFilterType } from '../bean/checkInStatisticsTypes';
import { CheckInStatisticsPageState } from '../CheckInStatisticsPageState';
import {
  CheckInStatisticsListWidgetState,
  LOADING_TICK_MS,
  LOADING_TICKS,
} from './CheckInStatisticsListWidget';

beforeEach(async () => {
  await restoreSession('companyAdmin');
  fakeClock({ at: '2026-12-16T10:00:00Z' });
});

function openList() {
  const page = mountState(new CheckInStatisticsPageState({}));
  const list = mountState(
    new CheckInStatisticsListWidgetState({ filterType: CheckInStatisticsFilterType.finishFace, page }),
    { widget: true },
  );
  return { page, list };
}

/**
 * The reply holds both counts, 3 faced and 5 not faced, so a test can tell which of them the list
 * takes.
 */
const reply = () =>
  CheckInStatisticsListResponseBean.fromMap({
    success: true,
    code: '200',
    msg: '',
    data: { eachFaceCnt: { facecnt: 3, unfacecnt: 5 }, dayVisitCnt: 2, page: { records: [] } },
  })!;

describe('the short loading circle', () => {
  it('shows for nine ticks at the start and again after each reply, then its timer stops', async () => {
    const { list } = openList();
    expect(list.showsLoading).toBe(true);
    // After 8 ticks the counter is 8, which still shows the circle; the ninth makes it 9 and hides
    // it.
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS * LOADING_TICKS);
    expect(list.showsLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS);
    expect(list.showsLoading).toBe(false);
    // The timer outlives the circle by one tick: the tenth finds the counter above 8 and clears
    // the interval. Only then is the number of timers taken as the idle level.
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS);
    const idle = vi.getTimerCount();
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS * 4);
    expect(vi.getTimerCount()).toBe(idle);

    list.onReply(reply());
    expect(list.showsLoading).toBe(true);
    // The reply set the counter back to 0, so the same nine ticks are needed again.
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS * (LOADING_TICKS + 1));
    expect(list.showsLoading).toBe(false);
  });

  it('leaving the page while it shows stops its timer', async () => {
    const { page, list } = openList();
    const running = vi.getTimerCount();
    list.leave();
    page.leave();
    expect(vi.getTimerCount()).toBeLessThan(running);
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS * 3);
    // No tick ran before leaving, so a counter still at 0 after three tick lengths shows that the
    // interval is gone.
    expect(list.loadingCounter).toBe(0);
  });

  it('a reply gives the page its count and its day data', () => {
    const { page, list } = openList();
    list.onReply(reply());
    expect(page.faceCountNotifier.value).toBe(3);
    // The 5 of the reply is not taken over: a faced list writes the faced count only, and the
    // other count belongs to the other list.
    expect(page.unFaceCountNotifier.value).toBe(0);
    expect(page.infoValueNotifier.value?.dayVisitCnt).toBe(2);
  });
});
