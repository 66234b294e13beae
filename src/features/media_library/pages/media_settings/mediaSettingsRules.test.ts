/*
 * Checks the upload settings rules and the terminal row's text as pure functions, mostly through
 * tables whose rows pair inputs with the expected output. Nothing is rendered or mocked, and days
 * are passed in rather than read from the clock, so results do not depend on when the tests run.
 * The cases concentrate on boundaries: unknown counts, serials contained in one another, one-day
 * periods, clock changes and the 9:16 limit. The last group fixes which of page and file wins when
 * both hold a value.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '../../bean/MediaType';
import { UploadMediaLibraryItemBean } from '../../bean/UploadMediaLibraryItemBean';
import {
  allflgOf,
  chosenPeriodText,
  initialPeriodText,
  logoflgOf,
  mergeSerials,
  picidText,
  playDaysText,
  previewExtras,
  singleFrameWidth,
  waterflgOf,
  withoutSerial,
  type OverlaySettings,
} from './mediaSettingsRules';
import { terminalRowText } from '../../service/terminalRowText';

/**
 * Takes months counted from 1, whereas Date counts them from 0: day(2026, 12, 16) is local
 * midnight on 16 December.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const FIVE = 'HS2303A00101,HS2303A00102,HS2303A00103,HS2303A00104,HS2303A00105';

describe('the terminal row and the flag of "all"', () => {
  it.each([
    [FIVE, 5, '全部5台终端', '01'],
    ['HS2303A00101,HS2303A00102,HS2303A00103', 5, '3台终端', '00'],
    ['', 5, '暂不选择终端', '00'],
    // The count is not known yet: no text, and an empty selection is never "all".
    ['', 0, '', '00'],
    ['HS2303A00101', 0, '', '00'],
  ])('%s of %i terminals', (hsns, count, text, allflg) => {
    expect(terminalRowText(hsns, count)).toBe(text);
    // With an empty selection and a count of 0 the two numbers are equal, so the flag stays "00"
    // only because allflgOf also demands at least one serial.
    expect(allflgOf(hsns, count)).toBe(allflg);
  });
});

describe('the overlay flags', () => {
  // The two flags have opposite polarity, so the last row, watermark on and logo off, gives "01"
  // for both.
  it.each([
    [true, true, '01', '00'],
    [false, false, '00', '01'],
    [true, false, '01', '01'],
  ])('watermark %s, logo %s', (water, logo, waterflg, logoflg) => {
    expect(waterflgOf(water)).toBe(waterflg);
    expect(logoflgOf(logo)).toBe(logoflg);
  });
});

describe('serial lists are sets of whole serials', () => {
  // Chosen serials keep their places and new ones follow in the order given. Duplicates, undefined
  // and empty entries are dropped: "A,B" with B, C, undefined and "" gives "A,B,C".
  it.each([
    // A serial contained in one already chosen is a terminal of its own.
    ['HS2305B00201', ['HS2305B0020'], 'HS2305B00201,HS2305B0020'],
    ['HS2305B0020', ['HS2305B00201', 'HS2305B0020'], 'HS2305B0020,HS2305B00201'],
    ['A,B', ['B', 'C', undefined, ''], 'A,B,C'],
    ['', ['A', 'B'], 'A,B'],
  ])('merge %s with %j', (hsns, add, out) => {
    expect(mergeSerials(hsns, add)).toBe(out);
  });

  it.each([
    ['B,A,C', 'A', 'B,C'],
    // The opening terminal as the last serial goes too.
    ['B,C,A', 'A', 'B,C'],
    ['A', 'A', ''],
    // Only the equal serial is removed, not one containing it.
    ['HS2305B00201,HS2305B0020', 'HS2305B0020', 'HS2305B00201'],
    ['HS2305B00201,HS2305B0020', 'HS2305B00201', 'HS2305B0020'],
  ])('%s without %s', (hsns, hsn, out) => {
    expect(withoutSerial(hsns, hsn)).toBe(out);
  });
});

describe('the ids of the files', () => {
  const file = (id?: string) => new UploadMediaLibraryItemBean({ id });
  // The presence of a list decides, not its length: without one the first file's id is used, and a
  // missing id becomes an empty text.
  it.each([
    ['the first file without a list', file('7'), undefined, '7'],
    ['a first file without an id', file(), undefined, ''],
    ['one file in the list', file('7'), [file('7')], '7'],
    ['every file in list order', file('7'), [file('7'), file('9'), file('3')], '7,9,3'],
  ])('%s', (_, first, list, out) => {
    expect(picidText(first, list)).toBe(out);
  });
});

describe('the period line', () => {
  const today = day(2026, 12, 16);
  it('as the page opens: 15 days from today', () => {
    expect(initialPeriodText('2026-12-16', '2026-12-30', today)).toBe('12月16日(今天) ~ 12月30日');
    // The 30th is 14 days after the 16th; counting both ends makes 15.
    expect(playDaysText(today, day(2026, 12, 30))).toBe('15天');
  });

  it.each([
    ['a one-day period has no end part', '2026-12-16', '2026-12-16', '12月16日(今天)'],
    ['a later start is not today', '2026-12-17', '2026-12-23', '12月17日 ~ 12月23日'],
    ['the end is never marked today', '2026-12-16', '2027-01-14', '12月16日(今天) ~ 01月14日'],
  ])('%s', (_, start, end, out) => {
    expect(chosenPeriodText(start, end, today)).toBe(out);
  });

  // Both ends count, so equal days give 1. The last row crosses a leap day: 28 February, 29
  // February and 1 March make 3. The clock-change row exercises the short day only when the tests
  // run in a zone that has it, such as New York.
  it.each([
    [day(2026, 12, 16), day(2026, 12, 16), '1天'],
    [day(2026, 12, 16), day(2026, 12, 22), '7天'],
    // Summer time starts on 10 March 2024 in New York: a 23-hour day still counts.
    [day(2024, 3, 10), day(2024, 3, 11), '2天'],
    [day(2024, 2, 28), day(2024, 3, 1), '3天'],
  ])('%s to %s is %s', (start, end, out) => {
    expect(playDaysText(start, end)).toBe(out);
  });
});

describe('the width of the single frame', () => {
  // The 9:16 width at scale 1 is 0.5625 × 213 = 119.8125. 1080 / 1920 is exactly 0.5625 and so not
  // narrower, while 500 / 1000 = 0.5 is and gets 120. 900 / 1200 = 0.75 is portrait but wider,
  // which gives 119.8125 again.
  it.each([
    [1080, 1920, 1, 119.8125],
    [1080, 1920, 2, 239.625],
    // Landscape, and narrower than 9:16: the full width.
    [1920, 1080, 1, 120],
    [500, 1000, 1, 120],
    [500, 1000, 1.04, 124.8],
    // Wider than 9:16 but still portrait.
    [900, 1200, 1, 119.8125],
  ])('%i × %i at scale %s', (w, h, scale, out) => {
    expect(singleFrameWidth({ folderWidth: w, folderHeight: h }, scale)).toBeCloseTo(out, 6);
  });
});

describe('the extras map of a previewed file', () => {
  const page: OverlaySettings = {
    showWatermark: true,
    showLogo: false,
    watermark: '一楼大厅',
    logo: 'https://bucket/logo.png',
    title: undefined,
    subtitle: undefined,
  };
  // Has no flags or texts of its own, so every overlay value must come from the page.
  const picked = new UploadMediaLibraryItemBean({ mediaType: MediaType.image, localUrl: '/a.jpg' });
  // Carries an id, both flags and both texts; the expected id is still empty, because
  // previewExtras never copies it.
  const stored = new UploadMediaLibraryItemBean({
    id: '12',
    mediaType: MediaType.image,
    waterflg: '00',
    logoflg: '00',
    title: '旧标题',
    subtitle: '旧字幕',
  });

  // Precedence differs by field: a file's own flags beat the page's, but the page's title and
  // subtitle beat the file's. The file's texts appear only where the page has none, as in the
  // second row.
  it.each([
    [
      'a picked file takes the page settings',
      picked,
      page,
      {
        id: '',
        watermark: '一楼大厅',
        waterflg: '01',
        logoflg: '01',
        logo: page.logo,
        title: '',
        content: '',
      },
    ],
    [
      "a library file's own flags and texts win",
      stored,
      page,
      {
        id: '',
        watermark: '一楼大厅',
        waterflg: '00',
        logoflg: '00',
        logo: page.logo,
        title: '旧标题',
        content: '旧字幕',
      },
    ],
    [
      "the page's subtitle wins over the file's",
      stored,
      {
        ...page,
        showWatermark: false,
        showLogo: true,
        title: '新标题',
        subtitle: '新字幕',
        watermark: undefined,
      },
      {
        id: '',
        watermark: '',
        waterflg: '00',
        logoflg: '00',
        logo: page.logo,
        title: '新标题',
        content: '新字幕',
      },
    ],
    [
      'off flags of the page for a picked file',
      picked,
      { ...page, showWatermark: false, showLogo: true },
      {
        id: '',
        watermark: '一楼大厅',
        waterflg: '00',
        logoflg: '00',
        logo: page.logo,
        title: '',
        content: '',
      },
    ],
  ])('%s', (_, file, settings, out) => {
    const extras = previewExtras(file, settings);
    expect(extras).toEqual(out);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(extras)).toEqual([
      'id',
      'watermark',
      'waterflg',
      'logoflg',
      'logo',
      'title',
      'content',
    ]);
  });
});
