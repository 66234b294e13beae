/*
 * Runs EntryChoice through the replies and taps of a chooser. Each case hands in ids, feeds one or
 * more lists through takeList and ticks or unticks by position in listed. The marks on the listed
 * entries and the chosen array are checked separately, because a new reply brings new objects that
 * have to be matched to the earlier choice by id.
 */
import { describe, expect, it } from 'vitest';
import { MClassListBean } from '../bean/MClassListBean';
import { EntryChoice, type EntryKind } from './EntryChoice';

const KIND: EntryKind<MClassListBean> = {
  idOf: (e) => e.classid,
  nameOf: (e) => e.classname,
  isSelected: (e) => e.isSelect === true,
  setSelected: (e, on) => (e.isSelect = on),
};

/** A fresh reply: the server's entries carry no marks. */
const reply = (...ids: string[]) =>
  ids.map((id) =>
    Object.assign(new MClassListBean(), { classid: id, classname: id === '-' ? undefined : `班${id}` }),
  );
const ids = (entries: MClassListBean[]) => entries.map((e) => e.classid);
/**
 * Reads the marks from the entries on show, so a chosen entry that the current list lacks does not
 * appear here.
 */
const ticked = (c: EntryChoice<MClassListBean>) => ids(c.listed.filter((e) => e.isSelect));

describe('a chooser’s preselected entries', () => {
  it.each<[string, string, string[], string[], string[]]>([
    ['none handed in: the reply’s order, nothing ticked', '', ['1', '12', '13'], ['1', '12', '13'], []],
    // Class 1 is a part of the text "12,13" but not one of its ids.
    [
      'ids 12 and 13: first, in reverse; 1 is not one of them',
      '12,13',
      ['1', '12', '13', '2'],
      ['13', '12', '1', '2'],
      ['13', '12'],
    ],
    ['an id the reply lacks picks nothing', '7', ['1', '12'], ['1', '12'], []],
  ])('%s', (_case, given, replied, shown, marked) => {
    const c = new EntryChoice(KIND, given);
    c.takeList(reply(...replied));
    expect(ids(c.listed)).toEqual(shown);
    expect(ticked(c)).toEqual(marked);
    // Preselected entries are pushed to chosen in reply order but put at the front of listed one
    // by one: 12 then 13 gives chosen 12,13 and listed 13,12.
    expect(ids(c.chosen)).toEqual([...marked].reverse());
  });

  it('survive a search, and a new reply of them is ticked and first again without being chosen twice', () => {
    const c = new EntryChoice(KIND, '12,13');
    c.takeList(reply('1', '12', '13'));
    c.toggle(c.listed[2]); // 1
    // This reply lacks 1 and 12, yet both stay in chosen; only the marks of listed entries are
    // touched.
    c.takeList(reply('2', '13'));
    expect(ids(c.listed)).toEqual(['13', '2']);
    expect(ticked(c)).toEqual(['13']);
    c.takeList(reply('1', '12', '13'));
    expect(ids(c.listed)).toEqual(['13', '12', '1']);
    expect(ticked(c)).toEqual(['13', '12', '1']);
    // The first list already used up the pending ids 12 and 13, so seeing them again marks the new
    // objects without a second push.
    expect(ids(c.chosen)).toEqual(['12', '13', '1']);
  });
});

describe('a preselected entry the user unticks', () => {
  // Only a handed-in entry still ticked keeps its place at the front.
  it.each<[string, (c: EntryChoice<MClassListBean>) => void, string[]]>([
    ['by a tap', (c) => c.toggle(c.listed[0]), ['12', '1', '13']],
    [
      'by "全不选", then 12 ticked again',
      (c) => {
        // Two of three are chosen, so the first call ticks class 1 as well; the second finds three
        // of three and unticks all. That clears the ids kept up front, so the next list stays in
        // reply order.
        c.toggleAll();
        c.toggleAll();
        c.toggle(c.listed[1]);
      },
      ['1', '12', '13'],
    ],
  ])('%s stays unticked after the next search and is not sent', (_case, untick, order) => {
    const c = new EntryChoice(KIND, '12,13');
    c.takeList(reply('1', '12', '13'));
    expect(ids(c.listed)).toEqual(['13', '12', '1']);
    untick(c);
    c.takeList(reply('1', '12', '13'));
    expect(ids(c.listed)).toEqual(order);
    expect(ticked(c)).toEqual(['12']);
    expect(c.result()?.value).toBe('12');
  });

  it('a handed-in id the first list lacks is ticked on the first list that shows it', () => {
    const c = new EntryChoice(KIND, '12');
    c.takeList(reply('1'));
    // 12 is still pending and not yet chosen, so there is no answer until a list shows it.
    expect(c.result()).toBeUndefined();
    c.takeList(reply('1', '12'));
    expect(ticked(c)).toEqual(['12']);
    expect(c.result()?.value).toBe('12');
  });
});

describe('ticking and the answer', () => {
  it('select-all of 5 listed chooses 5 and turns to "全不选"; tapped again, none is left', () => {
    const c = new EntryChoice(KIND, '');
    c.takeList(reply('1', '2', '3', '4', '5'));
    expect(c.allChosen).toBe(false);
    c.toggleAll();
    expect(c.chosen).toHaveLength(5);
    expect(c.allChosen).toBe(true);
    c.toggleAll();
    expect(c.chosen).toHaveLength(0);
    expect(ticked(c)).toEqual([]);
  });

  it('untick removes by id, also the entry of an older reply', () => {
    const c = new EntryChoice(KIND, '');
    c.takeList(reply('1', '2'));
    c.toggle(c.listed[0]);
    c.takeList(reply('1', '2'));
    expect(ticked(c)).toEqual(['1']);
    // chosen holds the object of the first reply and this one is from the second, so comparing
    // objects would leave the old entry behind.
    c.toggle(c.listed[0]);
    expect(c.chosen).toEqual([]);
  });

  it('answers the names and ids in the order chosen; an entry without a name drops only its name', () => {
    const c = new EntryChoice(KIND, '');
    c.takeList(reply('2', '-', '1'));
    expect(c.result()).toBeUndefined();
    c.toggle(c.listed[2]);
    c.toggle(c.listed[1]);
    c.toggle(c.listed[0]);
    const r = c.result();
    expect(r?.editText).toBe('班1,班2');
    // Names and ids can differ in number: three ids here, but two names.
    expect(r?.value).toBe('1,-,2');
  });
});
