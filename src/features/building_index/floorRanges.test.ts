/*
 * Checks the floor range rules without a page: what each of the four pickers offers and refuses,
 * when a new range calls for a warning, and which floors of a board hold companies. In the tables
 * each row is one case, with the test's name in its first column. Pickers are given floor names
 * such as 3F or B1, while the warning and the company lists work with bare numbers.
 */
import { describe, expect, it } from 'vitest';
import { ComWbrandBean } from './bean/ComWbrandBean';
import { FloorCompanyListBean } from './bean/FloorCompanyListBean';
import {
  WRONG_END,
  WRONG_START,
  companiesOfFloor,
  downEndOffer,
  downStartOffer,
  heldFloorNumbers,
  needFloorHint,
  upEndOffer,
  upStartOffer,
} from './floorRanges';

const entry = (fnum: string, floorflg: string, company = '企业') =>
  FloorCompanyListBean.fromMap({ fnum, floorflg, company })!;

describe('the floor pickers', () => {
  // Both ends count: 25F to 120F is 120 − 25 + 1 = 96 names. The end picker above ground runs
  // downwards, so its first name is 120F; the one below ground runs upwards.
  it.each([
    // picker, start, end, first offered, last offered, count, opens on
    ['above start, no end', upStartOffer, '1F', undefined, '1F', '120F', 120, '1F'],
    ['above start, end 15F', upStartOffer, '1F', '15F', '1F', '15F', 15, '1F'],
    ['above end, start 1F', upEndOffer, '1F', undefined, '120F', '1F', 120, '20F'],
    ['above end, start 25F', upEndOffer, '25F', undefined, '120F', '25F', 96, '20F'],
    ['above end, no start', upEndOffer, undefined, undefined, '120F', '1F', 120, '20F'],
    ['above end, end 8F', upEndOffer, '1F', '8F', '120F', '1F', 120, '8F'],
    ['below start, no end', downStartOffer, 'B1', undefined, 'B1', 'B4', 4, 'B1'],
    ['below start, end B2', downStartOffer, 'B1', 'B2', 'B1', 'B2', 2, 'B1'],
    ['below end, start B2', downEndOffer, 'B2', undefined, 'B2', 'B4', 3, 'B4'],
  ] as const)('%s', (_, offerOf, start, end, first, last, count, opens) => {
    const offer = offerOf(start, end);
    expect([offer.names[0], offer.names.at(-1), offer.names.length, offer.preselected]).toEqual([
      first,
      last,
      count,
      opens,
    ]);
  });

  it('opens the end picker of a start above 20F on its first name, since "20F" is not offered', () => {
    const offer = upEndOffer('25F', undefined);
    // The fallback 20F is fixed and does not follow the start, so the selector can be given a name
    // its list lacks.
    expect(offer.names).not.toContain(offer.preselected);
    expect(offer.names.slice(0, 2)).toEqual(['120F', '119F']);
  });

  it('refuses a start above the end and an end below the start, and takes the rest', () => {
    expect(upStartOffer('1F', '5F').refusal('6F')).toBe(WRONG_START);
    // The bounds are inclusive: an equal start and end make a range of one floor.
    expect(upStartOffer('1F', '5F').refusal('5F')).toBeUndefined();
    expect(upEndOffer('3F', undefined).refusal('2F')).toBe(WRONG_END);
    expect(upEndOffer('3F', undefined).refusal('3F')).toBeUndefined();
    expect(downStartOffer('B1', 'B2').refusal('B3')).toBe(WRONG_START);
    expect(downEndOffer('B2', undefined).refusal('B1')).toBe(WRONG_END);
    expect(upEndOffer(undefined, undefined).refusal('1F')).toBeUndefined();
  });
});

describe('the range warning of an edited board', () => {
  // Held 3, 2, 1 against 1 to 2 warns because 3 > 2; held 3, 1 against 2 to 5 warns because 1 < 2.
  // A missing end becomes 0, which is below held floor 1, so it warns as well. An empty held list
  // settles the answer before the bounds are looked at.
  it.each([
    ['above, narrowed below a held floor', '01', 1, 2, ['3', '2', '1'], true],
    ['above, raised over a held floor', '01', 2, 5, ['3', '1'], true],
    ['above, still covering every held floor', '01', 1, 5, ['3', '2', '1'], false],
    ['above, switched off with held floors', '00', undefined, undefined, ['1'], true],
    ['above, switched off without held floors', '00', undefined, undefined, [], false],
    ['below, switched off, no list', '00', undefined, undefined, undefined, false],
    ['below, B1 to B1 with B2 held', '01', 1, 1, ['1', '2'], true],
    ['on, no held floors', '01', 4, 6, undefined, false],
    ['on without an end: counts as 0', '01', 1, undefined, ['1'], true],
  ] as const)('%s', (_, code, start, end, held, warns) => {
    expect(needFloorHint(code, start, end, held)).toBe(warns);
  });
});

describe('the floors of a board that hold companies', () => {
  const board = ComWbrandBean.fromMap({ upflg: '01', usnum: 3, uenum: 5, dflg: '01', dsnum: 1, denum: 2 });
  // Floor 3 comes twice and 9 lies above the board's last floor, 5; the list below ground is out
  // of order.
  const up = [entry('3', '02'), entry('5', '02'), entry('3', '02', '另一家'), entry('9', '02')];
  const down = [entry('2', '01'), entry('1', '01')];

  it('lists each held floor once, above ground highest first, below ground lowest first, none out of range', () => {
    // The result follows the floors of the board and not the lists, which is why the repeated 3
    // appears once and 9 is dropped.
    expect(heldFloorNumbers(board, up, down)).toEqual({ up: ['5', '3'], down: ['1', '2'] });
  });

  it('takes a floor\'s companies from its own list by number: "3F" above, "B1" below', () => {
    expect(companiesOfFloor('3F', up, down).map((c) => c.company)).toEqual(['企业', '另一家']);
    expect(companiesOfFloor('B1', up, down)).toEqual([down[1]]);
    expect(companiesOfFloor('4F', up, down)).toEqual([]);
  });
});
