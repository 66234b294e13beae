/*
 * Checks the factory test's pure rules with tables of inputs and results, and the entry that picks
 * between the start page and the history. The rules are called directly and need no set-up. The
 * entry runs with a restored session and a real view model against the mock server, with both
 * routes spied on.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { ownViewModel } from '../../test/ownViewModel';
import { restoreSession, type SeedUser } from '../../test/session';
import { openFactoryTest } from './service/factoryTestEntry';
import {
  detailBack,
  historyBadge,
  inputConfirmEnabled,
  itemBadge,
  sideNumberOfCode,
  SCREEN_CODE_MARK,
  testProgress,
  valueOfCode,
} from './factoryTestRules';
import { TestHistoryPageRoute, TestScanHsnPageRoute } from './routes';
import { TestFunctionViewModel, UNQUALIFIED_CNT_PATH } from './TestFunctionViewModel';

// The route spies sit on shared objects, so without this their calls would carry over into the
// next case.
afterEach(() => vi.restoreAllMocks());

describe('the entry of "出厂检测"', () => {
  it.each([
    ['no count in the reply: the start page', 'companyAdmin', null, 'scan'],
    ['0 waiting: the start page', 'emptyAdmin', undefined, 'scan'],
    ['3 waiting: the history', 'companyAdmin', undefined, 'history'],
  ] as const)('%s', async (_case, user: SeedUser, data, opened) => {
    await restoreSession(user);
    // Here null and undefined differ: null replaces the reply with one that has no count, while
    // undefined keeps the server's usual answer for that user. The replacement serves one request
    // only.
    if (data === null) {
      server.use(
        http.get(
          `*${UNQUALIFIED_CNT_PATH}`,
          () => HttpResponse.json({ success: true, code: '200', msg: '', data }),
          {
            once: true,
          },
        ),
      );
    }
    const scan = vi.spyOn(TestScanHsnPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    const history = vi.spyOn(TestHistoryPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    await openFactoryTest(ownViewModel((owner) => new TestFunctionViewModel(owner)).vm);
    // Both counts are compared, so opening the right page together with the other one fails too.
    expect([scan.mock.calls.length, history.mock.calls.length]).toEqual(opened === 'scan' ? [1, 0] : [0, 1]);
  });
});

describe('scanned codes', () => {
  // In the decoded case the text is cut at "#", leaving testHsn=T%2DA%20B, which decodes to "T-A
  // B". An empty value gives "" and a missing mark undefined, so callers can tell them apart.
  it.each([
    ['a screen code', 'https://s.example/t?testHsn=T-NEW', SCREEN_CODE_MARK, 'T-NEW'],
    ['pairs after it stay out', 'https://s.example/t?testHsn=T-NEW&v=2', SCREEN_CODE_MARK, 'T-NEW'],
    ['decoded, no fragment', 'https://s.example/t?testHsn=T%2DA%20B#top', SCREEN_CODE_MARK, 'T-A B'],
    ['an empty value', 'https://s.example/t?testHsn=&v=2', SCREEN_CODE_MARK, ''],
    ['no marker', 'https://s.example/t?hsn=T-NEW', SCREEN_CODE_MARK, undefined],
  ])('%s', (_case, text, mark, value) => {
    expect(valueOfCode(text, mark)).toBe(value);
  });

  // The length is measured on the value alone: SN-123456789 has 12 characters and passes, though
  // "&v=2" would bring it to 16. An empty value is refused like a missing one.
  it.each([
    ['12 characters go to the server', 'https://s.example/c?codeId=SN-123456789', 'SN-123456789'],
    ['13 are refused', 'https://s.example/c?codeId=SN-1234567890', undefined],
    ['a trailing pair stays out of the count', 'https://s.example/c?codeId=SN-123456789&v=2', 'SN-123456789'],
    ['a screen code is no side code', 'https://s.example/t?testHsn=T-NEW', undefined],
    ['an empty side number', 'https://s.example/c?codeId=', undefined],
  ])('side codes: %s', (_case, text, sideNumber) => {
    expect(sideNumberOfCode(text)).toBe(sideNumber);
  });
});

describe('a self-test', () => {
  // For 3 of 4 the ratio is 3 / 4 = 0.75 and one item failed. With 0 of 0 the division is skipped,
  // which would otherwise give NaN, and the percent is a plain "0%" without decimals.
  it.each([
    ['3 of 4', 4, 3, { ratio: 0.75, failed: 1, percent: '75.00%' }],
    ['10 of 10', 10, 10, { ratio: 1, failed: 0, percent: '100.00%' }],
    ['0 of 0', 0, 0, { ratio: 0, failed: 0, percent: '0%' }],
    ['nothing reported', undefined, undefined, { ratio: 0, failed: 0, percent: '0%' }],
  ])('progress of %s', (_case, all, passed, progress) => {
    expect(testProgress(all, passed)).toEqual(progress);
  });

  // Unknown, empty and absent codes all fall to the default branch, so a new code reads as failed
  // until it gets its own case.
  it.each([
    ['01', '已完成'],
    ['00', '检测'],
    ['03', '清理'],
    ['02', '未通过'],
    ['99', '未通过'],
    ['', '未通过'],
    [undefined, '未通过'],
  ])('the badge of %s reads %s', (code, text) => {
    expect(itemBadge(code).text).toBe(text);
  });

  // An absent status counts as finished here, the opposite of an item's badge, where an absent
  // code reads as failed.
  it.each([
    ['01', '已完成'],
    [undefined, '已完成'],
    ['00', '未完成'],
    ['02', '未完成'],
  ])('a history row with status %s reads %s', (status, text) => {
    expect(historyBadge(status).text).toBe(text);
  });
});

describe('the input sheet and the way back', () => {
  it.each([
    ['empty', '', '', false],
    ['the unchanged initial text', 'SN-1', 'SN-1', false],
    ['a changed text', 'SN-2', 'SN-1', true],
    ['a first text', 'SN-1', '', true],
  ])('"确定" with %s: %s', (_case, text, initial, enabled) => {
    expect(inputConfirmEnabled(text, initial)).toBe(enabled);
  });

  // The name must match exactly; anything else, even an empty one, leads to a fresh history.
  it.each([
    ['TestHistoryPage', 'pop'],
    ['TestScanBindHsnIdPage', 'history'],
    ['', 'history'],
  ])('back from a detail opened by %s: %s', (fromRoute, back) => {
    expect(detailBack(fromRoute)).toBe(back);
  });
});
