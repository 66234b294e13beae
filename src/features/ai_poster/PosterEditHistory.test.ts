/*
 * Checks the undo and redo lists by what they give to show. Each table row builds a fresh history,
 * plays its steps through `run`, and compares the answers one for one with the expected texts. The
 * button states, `reset` and `sameScript` have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { PosterEditHistory, sameScript } from './PosterEditHistory';
import type { PosterScript } from './posterLayers';

const s = (text: string): PosterScript => ({ call: 'get_data', args: [text] });
const START = s('[start]');
const A = s('[a]');
const B = s('[b]');

type Step = 'undo' | 'redo' | { record: PosterScript };

/** Runs the steps and answers what each one gave to show ("-" for nothing). */
function run(history: PosterEditHistory, steps: Step[]): string[] {
  // Steps must run in order, since each acts on the lists the one before it left.
  return steps.map((step) => {
    if (step === 'undo') return history.undo()?.args[0] ?? '-';
    if (step === 'redo') return history.redo()?.args[0] ?? '-';
    history.record(step.record);
    return 'recorded';
  });
}

describe('the editor history', () => {
  // In the row with a change after an undo, B lands on the undo list while A waits on the redo
  // list. Redo then makes the undo list [start, B, A], so the next undo shows B.
  it.each<[string, PosterScript | undefined, Step[], string[]]>([
    ['nothing to undo or redo right after opening', START, ['undo', 'redo'], ['-', '-']],
    ['a first undo shows the opening layers again', START, [{ record: A }, 'undo'], ['recorded', '[start]']],
    [
      'undo twice, redo twice: back to the last change',
      START,
      [{ record: A }, { record: B }, 'undo', 'undo', 'undo', 'redo', 'redo', 'redo'],
      ['recorded', 'recorded', '[a]', '[start]', '-', '[a]', '[b]', '-'],
    ],
    [
      'a change after an undo keeps what can be redone',
      START,
      [{ record: A }, 'undo', { record: B }, 'redo', 'undo'],
      ['recorded', '[start]', 'recorded', '[a]', '[b]'],
    ],
    [
      'without opening layers the first change is never undone',
      undefined,
      [{ record: A }, 'undo'],
      ['recorded', '-'],
    ],
  ])('%s', (_c, start, steps, shown) => {
    expect(run(new PosterEditHistory(start), steps)).toEqual(shown);
  });

  // `reset(B)` also drops A from the redo list: both lists hold just B, below the two entries
  // either step needs.
  it('greys undo and redo while their list holds one entry, and starts anew after a save', () => {
    const h = new PosterEditHistory(START);
    expect([h.canUndo, h.canRedo]).toEqual([false, false]);
    h.record(A);
    expect([h.canUndo, h.canRedo]).toEqual([true, false]);
    h.undo();
    expect([h.canUndo, h.canRedo]).toEqual([false, true]);
    h.reset(B);
    expect([h.canUndo, h.canRedo, h.undo(), h.redo()]).toEqual([false, false, undefined, undefined]);
  });

  it('tells scripts apart by their call and arguments only', () => {
    // Two separate objects, so equality must come from content and not identity.
    expect(sameScript(s("[{'x'}]"), s("[{'x'}]"))).toBe(true);
    expect(sameScript(s('[a]'), s('[b]'))).toBe(false);
    expect(sameScript({ call: 'get_text', args: ['[a]'] }, s('[a]'))).toBe(false);
    expect(sameScript(undefined, undefined)).toBe(true);
    expect(sameScript(undefined, s(''))).toBe(false);
  });
});
