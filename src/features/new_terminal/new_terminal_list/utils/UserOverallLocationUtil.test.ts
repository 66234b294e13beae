/*
 * Runs the location helper against the mock server and checks the request it sends, the list it
 * keeps and the toast it raises. Before each test a company administrator's session is restored
 * and the recording of requests starts anew. The helper belongs to an owner made for that test, so
 * its address list starts empty.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../stand_in/node';
import { recordRequests, type SentRequest } from '../../../../test/sentRequests';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { ownViewModel } from '../../../../test/ownViewModel';
import { toastStore } from '../../../../base/xq_base/hud/ToastUtils';
import { UserOverallLocationUtil } from './UserOverallLocationUtil';
import { refuse } from '../../../../test/serverFaults';

/** The location helper under a page of its own. */
const page = () => ({ util: ownViewModel((owner) => new UserOverallLocationUtil(owner)).vm });

let sent: SentRequest[] = [];
/**
 * Does nothing until `beforeEach` replaces it with the stop function of the current recording.
 */
let stopRecording = () => undefined as void;
beforeEach(async () => {
  await restoreSession('companyAdmin');
  ({ sent, stop: stopRecording } = recordRequests());
});
// The arrow reads the variable when the hook runs; passing `stopRecording` directly would register
// the initial empty function.
afterEach(() => stopRecording());

describe('the address nearest to a point', () => {
  it('asks for one row by the point and keeps it', async () => {
    const { util } = page();
    await util.userLocationInfoGps('31.2°N,121.5°E');
    await settle();
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'POST',
        '/app/appComAddressList',
        expect.objectContaining({ current: '1', gps: '31.2°N,121.5°E', size: '1' }),
      ],
    ]);
    expect(util.addressListNotifier.value.map((a) => a.branchname)).toEqual(['上海分公司']);
  });

  it.each([
    ['an empty page', { page: { records: [] } }],
    ['no page at all', {}],
  ])('%s keeps what was found before', async (_case, data) => {
    const { util } = page();
    // This first lookup fills the list, so that the second one, answered by the handler below, has
    // an earlier result to keep.
    await util.userLocationInfoGps('31.2°N,121.5°E');
    server.use(
      http.post('*/app/appComAddressList', () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data, extra: null }),
      ),
    );
    await util.userLocationInfoGps('31.2°N,121.5°E');
    expect(util.addressListNotifier.value.map((a) => a.branchname)).toEqual(['上海分公司']);
  });

  it('a failure is told', async () => {
    refuse('/app/appComAddressList', '查询失败');
    const s = page();
    // `get` gives only the current toast, so the texts are collected at each change and the
    // message is found even if another toast follows it.
    const toasts: string[] = [];
    const off = toastStore.subscribe(() => toasts.push(toastStore.get()?.text ?? ''));
    await s.util.userLocationInfoGps('31.2°N,121.5°E');
    off();
    expect(toasts).toContain('查询失败');
    // The failed lookup leaves the list as it was, which is empty here because nothing was found
    // before.
    expect(s.util.addressListNotifier.value).toEqual([]);
  });
});
