/*
 * Checks how poster page elements are read from and written to JSON, and how a save answer is
 * split into the stored customisation and the rendered picture. Elements are built with `fromMap`
 * and compared through `toJson`, so the two directions are tested against each other. The split
 * cases parse `diyjson` back before comparing, so they test what a reader of the stored text gets.
 */
import { describe, expect, it } from 'vitest';
import { JsResponseBean, splitSaveAnswer } from './JsResponseBean';

/**
 * The order `toJson` writes, with `proportion` last; it also supplies the keys of the all-null
 * objects expected below.
 */
const KEY_ORDER = ['type', 'position', 'content', 'scalex', 'scaley', 'index', 'proportion'];

const text = (position: string, content: string) =>
  JsResponseBean.fromMap({ type: '01', position, content })!;
const rendered = (content?: string) => JsResponseBean.fromMap({ type: '04', content })!;

describe('JsResponseBean', () => {
  it('writes its seven keys in order, absent ones as null, and reads its own JSON back', () => {
    const full = JsResponseBean.fromMap({
      proportion: '3:4',
      index: 2,
      scaley: 4,
      scalex: 3,
      content: '店庆',
      position: 'photo',
      type: '02',
    })!;
    // The input lists its keys in exactly the reverse order, so this passes only if `toJson` sets
    // the order itself. Comparing whole objects with `toEqual` would ignore key order.
    expect(Object.keys(full.toJson())).toEqual(KEY_ORDER);
    expect(JsResponseBean.fromMap(JSON.parse(JSON.stringify(full.toJson())))!.toJson()).toEqual(
      full.toJson(),
    );
    expect(JsResponseBean.fromMap({})!.toJson()).toEqual(Object.fromEntries(KEY_ORDER.map((k) => [k, null])));
  });

  it.each([
    ['a quoted number', '3'],
    ['a fraction', 1.5],
    ['a boolean', true],
  ])('takes a number only when it is a whole JSON number, not %s', (_, value) => {
    const b = JsResponseBean.fromMap({
      type: '02',
      position: 'photo',
      scalex: value,
      scaley: value,
      index: value,
    })!;
    expect([b.scalex, b.scaley, b.index]).toEqual([undefined, undefined, undefined]);
  });

  it('reads a text field of another type as absent and refuses what is no object', () => {
    // Each value here has the wrong type for its key, so a number such as 1 must not turn into the
    // text "1".
    const b = JsResponseBean.fromMap({ type: 1, position: ['title'], content: { a: 1 }, proportion: 34 })!;
    expect(b.toJson()).toEqual(Object.fromEntries(KEY_ORDER.map((k) => [k, null])));
    expect(JsResponseBean.fromMap(undefined)).toBeUndefined();
    // `typeof []` is "object", so an array needs its own refusal; the cast only gets it past the
    // type checker.
    expect(JsResponseBean.fromMap([] as unknown as Record<string, unknown>)).toBeUndefined();
  });
});

describe('splitSaveAnswer', () => {
  it.each([
    {
      name: 'two rendered pictures: the last one counts, the texts keep their order',
      answer: [
        rendered('data:image/png;base64,AAA'),
        text('title', '甲'),
        rendered('data:image/png;base64,BBB'),
        text('slogan', '乙'),
      ],
      picture: 'data:image/png;base64,BBB',
      positions: ['title', 'slogan'],
    },
    { name: 'no rendered picture', answer: [text('title', '甲')], picture: '', positions: ['title'] },
    {
      name: 'only rendered pictures',
      answer: [rendered('data:image/png;base64,AAA'), rendered('data:image/png;base64,BBB')],
      picture: 'data:image/png;base64,BBB',
      positions: [],
    },
    {
      name: 'a last rendered picture without content',
      answer: [rendered('data:image/png;base64,AAA'), rendered()],
      picture: '',
      positions: [],
    },
    { name: 'an empty answer', answer: [], picture: '', positions: [] },
  ])('$name', ({ answer, picture, positions }) => {
    const { diyjson, pictureData } = splitSaveAnswer(answer);
    // The last rendered element wins even without content: AAA followed by an empty one gives "",
    // not AAA.
    expect(pictureData).toBe(picture);
    const kept = JSON.parse(diyjson) as Record<string, unknown>[];
    expect(kept.map((e) => e.position)).toEqual(positions);
    // With no kept elements this loop checks nothing; the positions comparison above covers that
    // case.
    for (const element of kept) expect(Object.keys(element)).toEqual(KEY_ORDER);
  });

  it('gives "[]" for an answer of rendered pictures alone', () => {
    expect(splitSaveAnswer([rendered('data:image/png;base64,AAA')]).diyjson).toBe('[]');
  });

  it('keeps a text with quotes, a backslash and line breaks exactly', () => {
    // The typed text holds one backslash, a newline and U+2028, a line separator that
    // `JSON.stringify` leaves unescaped.
    const typed = `店庆'特惠' "满100"\\\n第二行\u2028`;
    const [element] = JSON.parse(splitSaveAnswer([text('title', typed)]).diyjson) as { content: string }[];
    expect(element.content).toBe(typed);
  });
});
