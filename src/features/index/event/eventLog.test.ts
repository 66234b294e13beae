/*
 * Checks the log line written while an event is being constructed, and what the terminal-number
 * event carries. Each row supplies a factory instead of a finished event, because the capture has
 * to be running before the constructor is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/logCapture';
import { PlayFileUpdateEvent } from '../../new_terminal/binding_terminal/event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalInfoUpdateEvent';
import { TerminalNumberUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalNumberUpdateEvent';
import { IndexRefreshEven } from './IndexRefreshEven';

describe('events that say when they are made', () => {
  let log: ReturnType<typeof captureLog> | undefined;
  // Runs after a failed row too, so its capture does not reach into the next one. The `?.` covers
  // a run in which no capture was started.
  afterEach(() => log?.stop());

  it.each([
    ['a home refresh without a serial names itself', () => new IndexRefreshEven(), '发送IndexRefreshEven'],
    [
      'a home refresh with a serial names it',
      () => new IndexRefreshEven({ hsn: 'HS2303A00101' }),
      '发送HS2303A00101',
    ],
    [
      'a scan changes the number of terminals',
      () => new TerminalNumberUpdateEvent('扫码操作'),
      '发送扫码操作',
    ],
    ['a new photo', () => new PlayFileUpdateEvent('终端照片更新'), '发送终端照片更新'],
    ['a saved field', () => new TerminalInfoUpdateEvent('终端摆放位置更新'), '发送终端摆放位置更新'],
  ])('%s', (_name, make, line) => {
    log = captureLog();
    make();
    // Comparing the whole array also fails on a second line, so one event means one log entry.
    expect(log.lines).toEqual([line]);
  });

  it('a scan event carries no serial; an unbinding one carries its serial and reads as received', () => {
    expect(new TerminalNumberUpdateEvent('扫码操作').hsn).toBeUndefined();
    const e = new TerminalNumberUpdateEvent('终端有删减', { hsn: 'HS2303A00102' });
    expect(e.hsn).toBe('HS2303A00102');
    expect(String(e)).toBe('收到终端有删减事件');
  });
});
