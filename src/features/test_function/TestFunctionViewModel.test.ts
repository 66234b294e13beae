import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { TestFunctionViewModel, UNQUALIFIED_CNT_PATH } from './TestFunctionViewModel';

class Page extends BaseState {
  readonly vm = new TestFunctionViewModel(this);
}

let sent: SentRequest[] = [];
const stops: Array<() => void> = [];
beforeEach(async () => {
  const rec = recordRequests();
  sent = rec.sent;
  stops.push(rec.stop);
  await restoreSession('companyAdmin');
});
afterEach(() => {
  while (stops.length) stops.pop()!();
});

describe('getUnqualifiedCount', () => {
  it('asks with authId under the loading indicator and hands over the count', async () => {
    const page = new Page();
    page._mount(Page, 'Mypage', () => undefined);
    const counts: Array<number | undefined> = [];
    const shown: boolean[] = [];
    stops.push(hudStore.subscribe(() => shown.push(hudStore.get().visible)));
    await page.vm.getUnqualifiedCount((n) => counts.push(n));
    expect(sent).toEqual([
      { method: 'GET', path: UNQUALIFIED_CNT_PATH, query: { authId: 'demo-auth-company-admin' } },
    ]);
    expect(counts).toEqual([3]);
    expect(shown).toEqual([true, false]);
  });

  it('a reply without data hands over nothing; a failure toasts and hands over nothing', async () => {
    const page = new Page();
    page._mount(Page, 'Mypage', () => undefined);
    const counts: Array<number | undefined> = [];
    server.use(
      http.get(
        `*${UNQUALIFIED_CNT_PATH}`,
        () => HttpResponse.json({ success: true, code: '200', msg: '', data: null }),
        { once: true },
      ),
    );
    await page.vm.getUnqualifiedCount((n) => counts.push(n));
    expect(counts).toEqual([undefined]);
    setFault(UNQUALIFIED_CNT_PATH, { networkError: true });
    await page.vm.getUnqualifiedCount((n) => counts.push(n));
    expect(counts).toEqual([undefined]);
    expect(toastStore.get()?.text).toBeTruthy();
    expect(hudStore.get().visible).toBe(false);
  });
});
