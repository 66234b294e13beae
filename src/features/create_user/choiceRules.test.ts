/*
 * Checks the pure rules that order the choice lists and decide which class ids and names are sent.
 * Small builders make rows from single letters, and `ids` reduces a result to its letters.
 * `toEqual` compares arrays element by element, so each expectation fixes the order as well as the
 * members.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoBean } from '../person_detail/bean/ClassInfoBean';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { DepartmentListItemBean } from './bean/DepartmentListItemBean';
import {
  chosenFirst,
  classIdsToAssign,
  namedClasses,
  newClassNames,
  orderedClasses,
  rememberedFirst,
} from './choiceRules';

/**
 * Id and name are the same letter, so an expected order reads directly as ids.
 */
const dep = (id: string) => DepartmentListItemBean.fromMap({ id, name: id })!;
const cls = (id: string) => ClassCourseListItemBean.of(id, id);
const ids = (rows: { id?: string }[]) => rows.map((r) => r.id);
const info = (...classids: string[]) =>
  classids.map((classid) => ClassInfoBean.fromMap({ classid, classname: classid })!);

describe('the department picked last', () => {
  it.each([
    ['moves to the top, the first taking its place', ['C'], ['C', 'B', 'A', 'D']],
    ['already first stays', ['A'], ['A', 'B', 'C', 'D']],
    ['no longer listed changes nothing', ['X'], ['A', 'B', 'C', 'D']],
    ['nothing remembered changes nothing', [], ['A', 'B', 'C', 'D']],
  ])('%s', (_, remembered, order) => {
    // The remembered row and the first one swap places: C and A trade, giving C, B, A, D, where a
    // shift would give C, A, B, D.
    expect(ids(rememberedFirst(['A', 'B', 'C', 'D'].map(dep), remembered))).toEqual(order);
  });
});

describe('the class lists', () => {
  it('list only classes with a name and an id', () => {
    const rows = [
      cls('A'),
      undefined,
      ClassCourseListItemBean.of('', 'B'),
      ClassCourseListItemBean.of('C', undefined),
    ];
    expect(ids(namedClasses(rows))).toEqual(['A']);
  });

  it('show the chosen classes first, each part in reply order', () => {
    // The remembered order D, B has no effect on the result: B still comes before D, as in the
    // reply.
    expect(ids(chosenFirst(['A', 'B', 'C', 'D'].map(cls), ['D', 'B']))).toEqual(['B', 'D', 'A', 'C']);
  });

  it.each([
    ['ordered ones first, reversed; others after where classes are managed here', true, ['C', 'A', 'B', 'D']],
    ['only the ordered ones where they are managed elsewhere', false, ['C', 'A']],
  ])('%s', (_, managedHere, order) => {
    // The order A, C comes out as C, A; the flag only decides whether the unordered B and D
    // follow.
    expect(ids(orderedClasses(['A', 'B', 'C', 'D'].map(cls), ['A', 'C'], managedHere))).toEqual(order);
  });

  it('list every class where nothing orders them', () => {
    expect(ids(orderedClasses(['A', 'B'].map(cls), [], false))).toEqual(['A', 'B']);
  });

  it('send the typed names trimmed, newest first, blanks left out', () => {
    // The middle row is only spaces and must not leave an empty part between the commas.
    const rows = ['一年级3班', '  ', ' 二年级1班 '].map((t) => {
      const r = ClassCourseListItemBean.newRow();
      r.controller!.text = t;
      return r;
    });
    expect(newClassNames(rows)).toBe('一年级3班,二年级1班');
  });
});

describe('the classes written for a person', () => {
  it.each([
    // An administrator sees A of the person's A and C, ticks A and D.
    ['90 keeps the classes it cannot see', '90', ['A', 'D'], ['A', 'C'], ['A'], ['A', 'C', 'D']],
    ['90 drops a visible class it unticked', '90', ['D'], ['A', 'C'], ['A'], ['C', 'D']],
    ['99 writes the ticked ones', '99', ['A', 'D'], ['A', 'C'], ['A'], ['A', 'D']],
    ['99 unticking all clears them', '99', [], ['A', 'C'], ['A'], []],
    ['90 unticking all still keeps those it cannot see', '90', [], ['A', 'C'], ['A'], ['C']],
    ['90 unticking all of a person it sees whole clears them', '90', [], ['A'], ['A'], []],
  ])('%s', (_, role, chosen, classInfo, shown, written) => {
    // For "90" the unseen classes are those in `classInfo` but not in `shown`: A, C less A leaves
    // C, which joins the ticked A, D as A, C, D. For "99" the same input writes just A, D.
    expect(classIdsToAssign(role, chosen, info(...classInfo), info(...shown))).toEqual(written);
  });
});
