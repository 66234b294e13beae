/*
 * Plays short sequences of additions and removals into a new record and reads back what remains.
 * The first suite checks that opposite steps on the same id cancel out, the second that the id
 * strings also depend on the flags each branch carries.
 */
import { describe, expect, it } from 'vitest';
import { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { AddRemoveAddressData } from './AddRemoveAddressData';

/** A fresh row each time: the record matches branches by `cbid`, not by object. */
const branch = (cbid: string, flags: { isChosen?: boolean; isNewAdd?: boolean } = {}) =>
  Object.assign(CompanyBranchListInfoBean.fromMap({ cbid, branchname: cbid })!, flags);

/**
 * The first item is the name of the method to call, which lets the loop below write `data[op]`.
 */
type Step = ['add' | 'remove', string];

describe('the changes of one visit of the face-address editor', () => {
  // The last two columns are the ids expected in `added` and then in `removed`.
  it.each<[string, Step[], string[], string[]]>([
    ['nothing done', [], [], []],
    ['a branch the person had, removed', [['remove', 'A']], [], ['A']],
    ['a branch added', [['add', 'B']], ['B'], []],
    [
      'removed, then added again',
      [
        ['remove', 'A'],
        ['add', 'A'],
      ],
      [],
      [],
    ],
    [
      'added, then removed again',
      [
        ['add', 'B'],
        ['remove', 'B'],
      ],
      [],
      [],
    ],
    [
      'two removed, one of them taken back',
      [
        ['remove', 'A'],
        ['remove', 'C'],
        ['add', 'A'],
      ],
      [],
      ['C'],
    ],
    [
      'added, removed, added',
      [
        ['add', 'B'],
        ['remove', 'B'],
        ['add', 'B'],
      ],
      ['B'],
      [],
    ],
  ])('%s', (_, steps, added, removed) => {
    const data = new AddRemoveAddressData();
    // Each step gets a new object, so a step can cancel an earlier one only through `equals`.
    for (const [op, cbid] of steps) data[op](branch(cbid));
    // For "two removed, one of them taken back", `removed` grows to A, C; adding A takes it out
    // again and leaves C, with `added` still empty.
    expect([data.added.map((b) => b.cbid), data.removed.map((b) => b.cbid)]).toEqual([added, removed]);
    expect(data.isEmpty).toBe(added.length === 0 && removed.length === 0);
  });

  it('sends only added branches marked new and removed branches no longer chosen, joined by ","', () => {
    const data = new AddRemoveAddressData();
    data.add(branch('B1', { isNewAdd: true }));
    // Without `isNewAdd` this branch stays in `added` but is left out of the ids to send.
    data.add(branch('B2'));
    data.add(branch('B3', { isNewAdd: true }));
    data.remove(branch('A1', { isChosen: false }));
    // Still marked as chosen, so it is left out of `removeCbids` while A1 and A3 go in.
    data.remove(branch('A2', { isChosen: true }));
    data.remove(branch('A3', { isChosen: false }));
    expect([data.addCbids(), data.removeCbids()]).toEqual(['B1,B3', 'A1,A3']);
    // An untouched record joins no ids and gives empty strings, not undefined.
    expect([new AddRemoveAddressData().addCbids(), new AddRemoveAddressData().removeCbids()]).toEqual([
      '',
      '',
    ]);
  });
});
