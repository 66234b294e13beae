// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { AttendRecordCalendarRefreshEven } from '../../attend_record/event/AttendRecordCalendarRefreshEven';
import { ModifyPersonalClockRecordWidgetRoute } from '../../attend_record/routes';
import { TerminalFaceBrushingRecordPageRoute } from './routes';
import { fakeClock } from '../../../test/clock';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';
import { layOutPhoneScreen } from '../../../test/phoneScreen';

// The lobby screen, which recognised three people today and two yesterday (China days).
const HSN = 'HS2303A00101';
const PATH = '/app/appDayFaceRecord';
// 20:00 on 7 March in New York (the tests' zone) is 09:00 on 8 March in China.
const NOW = '2024-03-08T01:00:00Z';
/**
 * Date.UTC counts months from 0, so 2 is March. China is eight hours ahead of UTC, so its midnight
 * of 8 March is 16:00 UTC on 7 March: 1709827200 in seconds. It is a string because it is compared
 * with query values.
 */
const CHINA_8_MARCH = String(Date.UTC(2024, 2, 7, 16) / 1000);
const CHINA_7_MARCH = String(Date.UTC(2024, 2, 6, 16) / 1000);

// Both routes are loaded once, before the first test; the second is needed by the test that opens
// a person's day from a row.
beforeAll(() =>
  Promise.all(
    [TerminalFaceBrushingRecordPageRoute, ModifyPersonalClockRecordWidgetRoute].map((r) => r.preload()),
  ),
);

/**
 * Replaced before each test, so counts start from zero; dayRequests reads the variable when called
 * and so sees the current recording.
 */
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
// The clock must be set before a page opens, because the page state reads China's today as it is
// created. Recording also starts first, so the opening request is counted.
beforeEach(() => {
  layOutPhoneScreen();
  fakeClock({ at: new Date(NOW) });
  ({ sent, stop: stopRecording } = recordRequests());
});
afterEach(() => {
  stopRecording();
  unmountNavigator();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call and limited to this route's element, so text on another open route
 * cannot match.
 */
const page = () =>
  within(document.querySelector<HTMLElement>('[data-route="TerminalFaceBrushingRecordPage"]')!);
const dayRequests = () => sent.filter((r) => r.path === PATH);
/**
 * Waits for drawing to settle after the click, so the assertions that follow see its result.
 */
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

async function openPage() {
  await restoreSession('companyAdmin');
  mountNavigator();
  open(() => void TerminalFaceBrushingRecordPageRoute.navigatorPush('一楼大厅', HSN));
  await drawn();
}

describe('one day of a terminal’s faces', () => {
  it('opens on China’s today, asks for its China midnight, and counts the reply', async () => {
    await openPage();
    expect(page().getByText('一楼大厅')).toBeTruthy();
    expect(page().getByText('今天 3月8日')).toBeTruthy();
    expect(page().getByText('共3人刷脸')).toBeTruthy();
    expect(dayRequests()).toHaveLength(1);
    // Comparing entries rather than an object also checks the order of the parameters, and an
    // extra or missing one fails. Only authId is left open, as any string.
    expect(Object.entries(dayRequests()[0].query)).toEqual([
      ['authId', expect.any(String)],
      ['current', '1'],
      ['size', '1000'],
      ['dayTime', CHINA_8_MARCH],
      ['face', '01'],
      ['classids', ''],
      ['departmentids', ''],
      ['special', '00'],
      ['hsns', HSN],
      ['orderFlg', '00'],
    ]);
    // Together with 37.2℃ in the next test, which is not marked, this pins the fever limit between
    // 37.2 and 37.3.
    const fever = page().getByText('37.3℃');
    expect(fever.dataset.fever).toBe('true');
    expect(page().getByText('36.5℃').dataset.fever).toBe('false');
    // Seen once: the first time alone, no span.
    const once = page().getByText('王浩').closest<HTMLElement>('[role="listitem"]')!;
    expect(within(once).getByText('10:15')).toBeTruthy();
    expect(once.textContent).not.toContain('至');
    expect(once.textContent).not.toContain('℃');
  });

  it('steps back a day and forward again, never past China’s today', async () => {
    await openPage();
    const next = page().getByRole('button', { name: '后一天' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, not `disabled`, so the click still reaches its
    // handler. The request count staying at 1 shows that nextDay itself refuses the step.
    await tap(next);
    expect(dayRequests()).toHaveLength(1);

    await tap(page().getByRole('button', { name: '前一天' }));
    expect(page().getByText('昨天 3月7日')).toBeTruthy();
    expect(page().getByText('共2人刷脸')).toBeTruthy();
    // The last request is the one the step caused; its day lies 86400 seconds before the first.
    expect(dayRequests().at(-1)?.query.dayTime).toBe(CHINA_7_MARCH);
    expect(page().getByText('37.2℃').dataset.fever).toBe('false');
    expect(next.getAttribute('aria-disabled')).toBe('false');

    await tap(next);
    expect(page().getByText('今天 3月8日')).toBeTruthy();
    expect(dayRequests().at(-1)?.query.dayTime).toBe(CHINA_8_MARCH);
    expect(next.getAttribute('aria-disabled')).toBe('true');
  });

  it('a day without faces shows the empty list and a count of 0', async () => {
    await openPage();
    await tap(page().getByRole('button', { name: '前一天' }));
    await tap(page().getByRole('button', { name: '前一天' }));
    expect(page().getByText('前天 3月6日')).toBeTruthy();
    expect(page().getByText('共0人刷脸')).toBeTruthy();
    expect(page().queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a failed day keeps the last count', async () => {
    await openPage();
    // Refused only after the page has opened, so the first reply has already set the count to 3.
    // The date then moves to yesterday while that count stays.
    refuse(PATH, '系统繁忙');
    await tap(page().getByRole('button', { name: '前一天' }));
    expect(page().getByText('昨天 3月7日')).toBeTruthy();
    expect(page().getByText('共3人刷脸')).toBeTruthy();
  });

  it('the face opens the preview of the recognised picture when none was uploaded, not the day', async () => {
    await openPage();
    // The preview is replaced by a resolved stub, so only the call and its arguments are checked.
    const preview = vi.spyOn(XqPhotoPreview, 'single').mockResolvedValue();
    const row = page().getByText('林晓雯').closest<HTMLElement>('[role="listitem"]')!;
    await tap(within(row).getByRole('button', { name: '查看照片' }));
    expect(preview).toHaveBeenCalledWith(expect.stringMatching(/snap_F300002\.jpg$/), {
      loadingImageQualityType: 'middleDown',
    });
    // This page is still the top route, so the tap on the face did not also trigger the row's own
    // tap.
    expect(appNavigator.routes.at(-1)?.name).toBe('TerminalFaceBrushingRecordPage');
  });

  it('a row opens the person’s day, whose change asks the calendars to reload', async () => {
    await openPage();
    // A spy without a replacement still calls through: the route really opens, and its arguments
    // can be read afterwards.
    const push = vi.spyOn(ModifyPersonalClockRecordWidgetRoute, 'push');
    const reloads: unknown[] = [];
    const sub = XqEventBus.global.on(AttendRecordCalendarRefreshEven).subscribe((e) => reloads.push(e));
    await tap(page().getByText('林晓雯'));
    expect(appNavigator.routes.at(-1)?.name).toBe('ModifyPersonalClockRecordWidget');
    const args = push.mock.calls[0][0];
    expect(args).toMatchObject({ dayTime: Number(CHINA_8_MARCH), fuid: 'F300002' });
    // The date carries China's day in its local fields: 8, although it is still 7 March in the
    // tests' zone.
    expect(args.date.getDate()).toBe(8);
    // Calls the callback directly in place of editing a record on the opened page; one call must
    // give exactly one reload event.
    args.onDayChanged();
    await drawn();
    expect(reloads).toHaveLength(1);
    sub.unsubscribe();
  });
});
