/*
 * Checks the single-terminal page's rules as plain functions, without a screen. Small builders
 * make entries of each kind, and tables of cases feed them to the rules for the statistics line,
 * the stored interval, the loop icon, removal, the menu and the tile fit.
 */
import { describe, expect, it } from 'vitest';
import { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import {
  loopAsksFirst,
  loopRequestOf,
  menuEntriesOf,
  removalRouteOf,
  statisticsText,
  storedPictureInterval,
  tileFit,
} from './singleTerminalRules';

const entry = (fields: Record<string, unknown>) => TerminalDetailListItemBean.fromMap(fields)!;
const picture = () => entry({ type: '01', id: 'P' });
/**
 * The length arrives as text, so the cases can also pass null or a fraction, which the statistics
 * line counts as 0 seconds.
 */
const video = (videotime: string | null) => entry({ type: '02', videotime, id: 'V' });
const board = (stopflg = '00') => entry({ type: '01', isBuildingIndex: true, stopflg });
const store = (stopflg = '00') => entry({ type: '01', isSmartHome: true, stopflg });
const file = (stopflg: string) => entry({ type: '01', id: 'F', picid: 'F', stopflg });

describe('the statistics line', () => {
  // Three pictures at 15 s and a 75 s video make 45 + 75 = 120 s, and a rest of 0 drops the
  // seconds part. At 10 s the sum is 105, shown as 1 minute 45 seconds. The board raises the count
  // but not the sum, so alone it leaves the text without a time.
  it.each([
    ['nothing loaded', undefined, 15, '今日播放共0个文件，每轮需0分钟0秒'],
    ['an empty list', [], 15, '今日播放共0个文件，每轮需0分钟0秒'],
    [
      'three pictures and a 75 s video: exactly two minutes, no seconds',
      [picture(), picture(), picture(), video('75')],
      15,
      '今日播放共4个文件，每轮需2分钟',
    ],
    [
      'the same with a stored interval of 10 s',
      [picture(), picture(), picture(), video('75')],
      10,
      '今日播放共4个文件，每轮需1分钟45秒',
    ],
    ['the board alone: counted, but no time', [board()], 15, '今日播放共1个文件，每轮需'],
    ['the board and one picture: one interval', [board(), picture()], 15, '今日播放共2个文件，每轮需15秒'],
    ['a store counts as one picture', [store()], 15, '今日播放共1个文件，每轮需15秒'],
    [
      'a video without a whole length adds nothing',
      [video(null), video('1.5'), picture()],
      15,
      '今日播放共3个文件，每轮需15秒',
    ],
  ])('%s', (_case, list, interval, text) => {
    expect(statisticsText(list, interval)).toBe(text);
  });
});

describe('the stored picture interval', () => {
  // Empty and undefined texts return before parsing, and "not json" throws inside the parse and is
  // caught. Zero, negative and absent intervals parse well but give undefined, so the caller can
  // fall back to its default.
  it.each([
    ['{"cpsecond":10,"splicing":"00"}', 10],
    ['{"cpsecond":0}', undefined],
    ['{"cpsecond":-5}', undefined],
    ['{"splicing":"01"}', undefined],
    ['', undefined],
    [undefined, undefined],
    ['not json', undefined],
  ])('%s gives %s', (text, interval) => {
    expect(storedPictureInterval(text)).toBe(interval);
  });
});

describe('the loop icon by kind and state', () => {
  // Files in state "02" and "00" both send "01", but only "00" asks first, so the state sent does
  // not tell whether a question is due.
  it.each([
    ['a looping file stops with "02"', file('01'), '02', false],
    ['a stopped file loops again with "01"', file('02'), '01', false],
    ['a file never looped asks, then "01"', file('00'), '01', true],
    ['a looping board stops with "00"', board('01'), '00', false],
    ['a board not looping asks, then "01"', board('00'), '01', true],
    ['a looping store stops with "00"', store('01'), '00', false],
    ['a store not looping asks, then "01"', store('00'), '01', true],
  ])('%s', (_case, item, sent, asks) => {
    expect(loopRequestOf(item)).toBe(sent);
    expect(loopAsksFirst(item)).toBe(asks);
  });
});

describe('what "取消播放" removes, and the menu of each kind', () => {
  it.each([
    ['the board', board(), 'board', ['取消播放', '删除文件']],
    ['a store', store(), 'store', ['取消播放']],
    // The composed test comes first: a composed poster pushed for today is still a composed poster.
    [
      'a composed poster pushed for today',
      entry({ pictype: '09', uploadflg: '01' }),
      'composedPoster',
      ['重命名', '取消播放', '删除文件'],
    ],
    ['a pushed poster', entry({ uploadflg: '01' }), 'pushedPoster', ['重命名', '取消播放', '删除文件']],
    [
      'an HTML poster',
      entry({ type: '01', htmlurl: 'http://p/x.html' }),
      'file',
      ['重命名', '取消播放', '删除文件'],
    ],
    ['a video', video('75'), 'file', ['重命名', '取消播放', '删除文件']],
    // A board flag wins over the store flag.
    [
      'an entry marked both board and store',
      entry({ isBuildingIndex: true, isSmartHome: true }),
      'board',
      ['取消播放', '删除文件'],
    ],
  ])('%s', (_case, item, route, menu) => {
    expect(removalRouteOf(item)).toBe(route);
    expect(menuEntriesOf(item)).toEqual(menu);
  });
});

describe('how a picture fills its tile', () => {
  // The tile's ratio is 111 / 195, about 0.569. 1080*1920 gives 0.5625, which is narrower, so it
  // covers. 111*195 is exactly equal and the comparison is strict, so it is contained. Unreadable
  // sizes count as 1 by 1, wider than the tile.
  it.each([
    ['1080*1920', 'cover'],
    ['1080*1921', 'cover'],
    ['1920*1080', 'contain'],
    ['111*195', 'contain'],
    ['', 'contain'],
    [undefined, 'contain'],
    ['wide', 'contain'],
  ])('%s is shown %s', (size, fit) => {
    expect(tileFit(size)).toBe(fit);
  });
});
