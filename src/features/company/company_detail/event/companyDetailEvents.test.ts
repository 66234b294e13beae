/*
 * Checks that building either event writes its log line and keeps its payload, with and without a
 * value.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../test/logCapture';
import { ChangeTabEvent } from './ChangeTabEvent';
import { RefreshCompanyDetailPageEvent } from './RefreshCompanyDetailPageEvent';

describe('the company page events', () => {
  it('log what they carry, and the prefix alone when they carry nothing', () => {
    // Capturing has to begin before the events are built, because their constructors do the
    // logging.
    const log = captureLog();
    const refreshes = [
      new RefreshCompanyDetailPageEvent({ msg: '新增员工' }),
      new RefreshCompanyDetailPageEvent(),
    ];
    const tabs = [new ChangeTabEvent('03'), new ChangeTabEvent()];
    log.stop();
    expect(log.lines).toEqual([
      '刷新企业详情页事件：新增员工',
      '刷新企业详情页事件：',
      '切换类型：03',
      '切换类型：',
    ]);
    // A missing value stays undefined on the event; the empty text exists in the log line alone.
    expect([...refreshes.map((e) => e.msg), ...tabs.map((e) => e.type)]).toEqual([
      '新增员工',
      undefined,
      '03',
      undefined,
    ]);
  });
});
