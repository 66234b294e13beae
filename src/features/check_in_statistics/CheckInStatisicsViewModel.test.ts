/*
 * Runs the statistics view model against the test server's handlers and checks the queries it
 * sends, the messages it shows and the state it leaves. The first group covers marking a person's
 * day record, with its dates, its refusals and the input that stops it before a request. The
 * second covers the class search, where replies may arrive out of order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chinaDayStart, faceDayMarks, NOT_YOUR_RECORD_MSG } from '../../../stand_in/handlers/faceRecords';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { networkError } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { CheckInStatisticsChangeStatusType as Status } from './bean/checkInStatisticsTypes';
import {
  CHANGE_FACE_TYPE_PATH,
  CheckInStatisicsViewModel,
  CLASS_LIST_PATH,
} from './CheckInStatisicsViewModel';

/**
 * The tests compare whole arrays and read the first change sent, so these lists have to be empty
 * when a test begins.
 */
const { sent, toasts, huds } = recordPageWork({ as: 'companyAdmin', huds: true });
const open = () => ownViewModel((owner) => new CheckInStatisicsViewModel(owner));
const changes = () => sent.filter((r) => r.path === CHANGE_FACE_TYPE_PATH);

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** 高思远's record of China's today, not marked in the seed. */
const record = () => `${chinaDayStart()}-F320007`;

describe('CheckInStatisicsViewModel.httpChangeFaceType', () => {
  // Midnight of 16 December in China is 16:00 UTC on the 15th. The expected seconds are the same
  // for the three zones, so reading the day text in the phone's own zone would fail two of them.
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])(
    'sends a long leave with its two days as China midnights on a phone in %s',
    async (tz) => {
      process.env.TZ = tz;
      const page = open();
      const reply = await page.vm.httpChangeFaceType(
        record(),
        Status.Absence,
        '年假',
        '2026-12-16',
        '2026-12-18',
        'F320007',
      );
      expect(reply).toMatchObject({ success: true });
      expect(changes()[0].query).toEqual({
        authId: 'demo-auth-company-admin',
        backup: '年假',
        id: record(),
        type: '05',
        startdate: String(Date.parse('2026-12-15T16:00:00Z') / 1000),
        enddate: String(Date.parse('2026-12-17T16:00:00Z') / 1000),
        fuid: 'F320007',
        coverFlg: '01',
      });
    },
  );

  it('sends an ignore from the row button with an empty remark and no days, and shows no indicator', async () => {
    const page = open();
    expect(
      await page.vm.httpChangeFaceType(record(), Status.Ignore, '', undefined, undefined, undefined),
    ).toBeDefined();
    // Missing days go out as 0 and a missing fuid as an empty string, so the keys are present in
    // the query even when the caller has nothing to give.
    expect(changes()[0].query).toMatchObject({
      backup: '',
      type: '01',
      startdate: '0',
      enddate: '0',
      fuid: '',
    });
    expect(huds).toEqual([]);
    // Looks in the handlers' own marks, which shows that the write was stored and not merely that
    // a request left.
    expect(faceDayMarks.find((m) => m.fuid === 'F320007')).toMatchObject({ type: '01' });
  });

  // The record id is checked before anything else, so a missing one has its own message. 明天 cannot
  // be parsed as a day, which gives undefined and ends in the same message as a missing status; no
  // day at all would pass as 0.
  it.each<[string, string | undefined, Status | undefined, string | undefined, string]>([
    ['no record', undefined, Status.Ignore, undefined, '获取人信息错误'],
    ['an empty record id', '', Status.Ignore, undefined, '获取人信息错误'],
    ['no status', 'R1', undefined, undefined, '切换状态错误'],
    ['a start that is no day', 'R1', Status.Absence, '明天', '切换状态错误'],
  ])('sends nothing for %s and says so', async (_case, id, status, start, toast) => {
    const page = open();
    expect(await page.vm.httpChangeFaceType(id, status, '', start, undefined, 'F1')).toBeUndefined();
    expect(changes()).toEqual([]);
    expect(toasts).toEqual([toast]);
  });

  it.each<[string, () => void | string, string | undefined]>([
    [
      'the server refuses another organisation’s record',
      () => `${chinaDayStart()}-F320101`,
      NOT_YOUR_RECORD_MSG,
    ],
    ['the network fails', () => networkError(CHANGE_FACE_TYPE_PATH), undefined],
  ])('answers nothing and shows the failure when %s', async (_case, arrange, message) => {
    // The refusal case supplies its own record id; a case that returns none falls back to today's
    // record.
    const id = arrange() ?? record();
    const page = open();
    expect(
      await page.vm.httpChangeFaceType(id, Status.GoOut, '', undefined, undefined, 'F320101'),
    ).toBeUndefined();
    expect(toasts).toHaveLength(1);
    // Only the server's refusal has a fixed text here; for the network failure it is enough that
    // exactly one message appeared.
    if (message) expect(toasts[0]).toBe(message);
  });
});

describe('CheckInStatisicsViewModel.getData', () => {
  it('lists the organisation’s classes found by name, and only the newest search counts', async () => {
    const page = open();
    // Holds back only the reply to the empty search, so the later search for 安全 is answered first.
    const release = holdReplies('post', CLASS_LIST_PATH, (q) => q.get('searchName') === '');
    const first = page.vm.getData();
    await page.vm.getData('安全');
    expect(page.vm.classList.value.map((c) => c.classname)).toEqual(['安全培训班']);
    // The first search's reply lands now, but its number is 1 while the counter stands at 2, so it
    // must not overwrite the list.
    release();
    await first;
    await settle();
    expect(page.vm.classList.value.map((c) => c.classname)).toEqual(['安全培训班']);
    // Both searches did reach the server: the older one is not cancelled, its answer is just
    // ignored.
    expect(sent.filter((r) => r.path === CLASS_LIST_PATH).map((r) => r.query)).toEqual([
      { authId: 'demo-auth-company-admin', current: '1', size: '100', type: '01', searchName: '' },
      { authId: 'demo-auth-company-admin', current: '1', size: '100', type: '01', searchName: '安全' },
    ]);
  });
});
