/*
 * Drives a terminal selection through its public methods with bare rows that carry a serial or
 * nothing. The cases cover whole-serial matching, the order of the choice, what a newly arrived
 * list does to it, and choosing all.
 */
import { describe, expect, it } from 'vitest';
import { TerminalSelection } from './terminalSelection';

const rows = (...hsns: string[]) => hsns.map((hsn) => ({ hsn }));

describe('a selection of terminals', () => {
  it('knows whole serials only: "HS1" is not "HS10"', () => {
    const s = new TerminalSelection('HS10');
    expect(s.has({ hsn: 'HS1' })).toBe(false);
    s.toggle({ hsn: 'HS1' });
    expect(s.serials).toEqual(['HS10', 'HS1']);
    s.remove('HS10');
    expect(s.text(rows('HS10', 'HS1'))).toBe('HS1');
  });

  it('keeps the order of the choice, and a row without a serial out of it', () => {
    const s = TerminalSelection.ofRows(rows('A', 'C'));
    s.toggle({ hsn: 'A' });
    // A was let go above and B joins at the end, which leaves C before B.
    s.toggle({ hsn: 'B' });
    s.toggle({});
    expect(s.serials).toEqual(['C', 'B']);
  });

  it.each([
    ['a filtered list keeps the chosen it does not show', false, ['C', 'A']],
    ['the whole list drops the chosen it lacks', true, ['C']],
  ])('%s', (_, whole, serials) => {
    const s = TerminalSelection.ofRows(rows('A', 'B', 'C'));
    // C shown chosen, B shown and let go, A not shown.
    s.follow(
      [
        { hsn: 'B', on: false },
        { hsn: 'C', on: true },
      ],
      (r) => r.on,
      whole,
    );
    // C comes first because marked rows lead; A follows as a chosen serial not shown, unless the
    // list is whole.
    expect(s.serials).toEqual(serials);
  });

  it('"全选" turns over although a row without a serial is shown: it cannot be chosen', () => {
    const shown = [{ hsn: 'A' }, {}, { hsn: 'B' }];
    const s = new TerminalSelection();
    expect(s.allChosen(shown)).toBe(false);
    s.setAll(shown, true);
    expect(s.allChosen(shown)).toBe(true);
    expect(s.isExactly(shown)).toBe(true);
    // With no choosable row the answer must be false, although "every" on an empty list is true.
    expect(s.allChosen([{}])).toBe(false);
  });
});
