import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../stand_in/node';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { ownViewModel } from '../../test/ownViewModel';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { TestFunctionViewModel, UNQUALIFIED_CNT_PATH } from './TestFunctionViewModel';
import { networkError } from '../../test/serverFaults';

const open = () => ownViewModel((owner) => new TestFunctionViewModel(owner), { name: 'Mypage' });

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
    const page = open();
    const counts: Array<number | undefined> = [];
    const shown: boolean[] = [];
    stops.push(hudStore.subscribe(() => shown.push(hudStore.get().visible)));
    counts.push((await page.vm.getUnqualifiedCount())?.count);
    expect(sent).toEqual([
      { method: 'GET', path: UNQUALIFIED_CNT_PATH, query: { authId: 'demo-auth-company-admin' } },
    ]);
    expect(counts).toEqual([3]);
    expect(shown).toEqual([true, false]);
  });

  it('a reply without data answers no count; a failure toasts and answers nothing', async () => {
    const page = open();
    server.use(
      http.get(
        `*${UNQUALIFIED_CNT_PATH}`,
        () => HttpResponse.json({ success: true, code: '200', msg: '', data: null }),
        { once: true },
      ),
    );
    expect(await page.vm.getUnqualifiedCount()).toEqual({ count: undefined });
    networkError(UNQUALIFIED_CNT_PATH);
    expect(await page.vm.getUnqualifiedCount()).toBeUndefined();
    expect(toastStore.get()?.text).toBeTruthy();
    expect(hudStore.get().visible).toBe(false);
  });
});
