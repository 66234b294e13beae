// @vitest-environment jsdom
import { act, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { PUNCH_RECORD_DETAILS_PATH } from './DetailedRecordViewModel';
import { FaceBrushRecordPageRoute } from './routes';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { layOutPhoneScreen } from '../../../test/phoneScreen';

// 20:00 on 7 March in New York (the tests' zone) is 09:00 on 8 March in China:
// the stand-in's punch days count back from China's 8 March.
const NOW = '2024-03-08T01:00:00Z';

beforeAll(() => FaceBrushRecordPageRoute.preload());

let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
beforeEach(() => {
  layOutPhoneScreen(50);
  fakeClock({ at: new Date(NOW) });
  ({ sent, stop: stopRecording } = recordRequests());
});
afterEach(() => {
  stopRecording();
  unmountNavigator();
  vi.restoreAllMocks();
});

const page = () => within(document.querySelector<HTMLElement>('[data-route="FaceBrushRecordPage"]')!);
const detailRequests = () => sent.filter((r) => r.path === PUNCH_RECORD_DETAILS_PATH);
const rowTexts = () =>
  page()
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

async function openPage(fuid: string | undefined) {
  await restoreSession('companyAdmin');
  mountNavigator();
  open(() => void FaceBrushRecordPageRoute.push({ fuid }));
  await drawn();
}

describe('打卡记录', () => {
  it('asks for the user’s days 20 at a time and draws each day in China time', async () => {
    await openPage('F300001');
    expect(page().getByText('打卡记录')).toBeTruthy();
    expect(Object.entries(detailRequests()[0].query)).toEqual([
      ['authId', expect.any(String)],
      ['current', '1'],
      ['size', '20'],
      ['fuid', 'F300001'],
    ]);
    const rows = rowTexts();
    // yesterday in China (7 March), though New York's today is still 7 March
    expect(rows[0]).toBe('03月07日08:52 至 18:059小时13分钟');
    // a single punch: the first time alone, no duration
    expect(rows[1]).toBe('03月06日08:40');
    // first and last within one minute: both times, no duration
    expect(rows[2]).toBe('03月05日09:10 至 09:10');
    expect(rows[3]).toBe('03月04日09:00 至 18:009小时');
    expect(rows[4]).toBe('03月03日13:20 至 13:5535分钟');
  });

  it('loads page 2 when the end of page 1, taller than the list, comes into sight, and then no more', async () => {
    // jsdom places nothing: the footer counts as shown, so the end of page 1 is in sight
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // page 1 reaches below the phone-sized box
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1800);
    await openPage('F300001');
    await vi.waitFor(() => expect(detailRequests().map((r) => r.query.current)).toEqual(['1', '2']));
    await drawn();
    expect(document.querySelector('[data-load-state="noMore"]')).not.toBeNull();
    expect(detailRequests().map((r) => r.query.current)).toEqual(['1', '2']);
  });

  it('a first page that does not fill the list asks for no second one while its footer shows', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(844);
    await openPage('F300001');
    // the frames in which the list lays its rows out and its footer looks
    await act(() => vi.advanceTimersByTimeAsync(200));
    await drawn();
    expect(detailRequests().map((r) => r.query.current)).toEqual(['1']);
  });

  it('another organisation’s person is refused: the error view and the server’s words', async () => {
    await openPage('F300011');
    expect(toastStore.get()?.text).toBe('无权查看该人员的打卡记录');
    expect(page().queryAllByRole('listitem')).toHaveLength(0);
    expect(page().getByText(/重新获取/)).toBeTruthy();
  });
  it('a reply saying the session has ended signs the user out', async () => {
    GlobalMonitoringUtils.init();
    await restoreSession('companyAdmin');
    db.sessions.delete(UserRepository.getInstance().authId);
    mountNavigator();
    open(() => void FaceBrushRecordPageRoute.push({ fuid: 'F300001' }));
    await drawn();
    expect(UserRepository.getInstance().isLogined).toBe(false);
    // The page goes once the stored session is cleared.
    await vi.waitFor(() => expect(document.querySelector('[data-route="FaceBrushRecordPage"]')).toBeNull());
  });
});
