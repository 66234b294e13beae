/*
 * Checks the single look-up of the nearest address: the exact request it sends, and that the
 * notifier's list changes only when an answer brings rows. Each case builds its own util and calls
 * it directly with a position, so no location SDK or cache is involved.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../stand_in/node';
import { recordPageWork } from '../../../test/pageWork';
import { ownViewModel } from '../../../test/ownViewModel';
import { refuse } from '../../../test/serverFaults';
import { settle } from '../../../test/settle';
import { UserOverallLocationUtil } from './UserOverallLocationUtil';

const work = recordPageWork({ as: 'companyAdmin' });

/** The location helper under a page of its own. */
const page = () => ({ util: ownViewModel((owner) => new UserOverallLocationUtil(owner)).vm });

/**
 * Replaces the endpoint's answer from this call on; a handler added at run time is matched before
 * the initial ones. The reply stays a success, so only its `data` differs.
 */
const answerWith = (data: unknown) =>
  server.use(
    http.post('*/app/appComAddressList', () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data, extra: null }),
    ),
  );

describe('the address nearest to a point', () => {
  it('asks for one row by the point and keeps it', async () => {
    const { util } = page();
    await util.userLocationInfoGps('31.2,121.5');
    await settle();
    expect(work.sent.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'POST',
        '/app/appComAddressList',
        expect.objectContaining({ current: '1', gps: '31.2,121.5', size: '1' }),
      ],
    ]);
    // The earlier check allows extra parameters; this one fixes the full set of names and their
    // order.
    expect(Object.keys(work.sent[0].query)).toEqual(['authId', 'current', 'gps', 'size']);
    expect(util.addressListNotifier.value.map((a) => a.branchname)).toEqual(['上海分公司']);
  });

  // Three successful answers without rows, each of which must pass through parsing without
  // clearing the list.
  it.each([
    ['an empty page', { page: { records: [] } }],
    ['no page at all', {}],
    ['no data', null],
  ])('%s keeps what was found before', async (_case, data) => {
    const { util } = page();
    // Fills the list from the normal answer first, so that the second look-up has something to
    // lose.
    await util.userLocationInfoGps('31.2,121.5');
    answerWith(data);
    await util.userLocationInfoGps('31.2,121.5');
    expect(util.addressListNotifier.value.map((a) => a.branchname)).toEqual(['上海分公司']);
  });

  it('a failure is told on the app and keeps the list', async () => {
    refuse('/app/appComAddressList', '查询失败');
    const { util } = page();
    await util.userLocationInfoGps('31.2,121.5');
    expect(work.toasts).toEqual(['查询失败']);
    expect(util.addressListNotifier.value).toEqual([]);
  });
});
