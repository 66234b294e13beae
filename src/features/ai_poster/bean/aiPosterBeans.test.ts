/*
 * Checks how the poster beans turn server JSON into records and back, using plain maps and no
 * session or page. Reading goes through the static fromMap methods, which drop unknown keys and
 * leave values of the wrong type undefined; writing goes through toJson, whose key order is
 * checked as well. The cases run from a single poster, through a page of posters and the layers of
 * a template, to the reply of a save.
 */
import { describe, expect, it } from 'vitest';
import { AiPosterIndexListItemBean } from './AiPosterIndexListItemBean';
import { AiPosterIndexResponseBean } from './AiPosterIndexResponseBean';
import { AiPosterPsdListBean } from './AiPosterPsdListBean';
import { EditDiyPosterResponseBean } from './EditDiyPosterResponseBean';
import { PsdDateBean } from './PsdDateBean';

describe('a poster record', () => {
  // The second case passes an empty text, not a missing key: getPicUrl tests for truthiness, so ''
  // falls back to the preview just as undefined does.
  it.each([
    [
      'its composed picture',
      { diypicurl: 'http://b/own.png', effecturl: 'http://b/t.png' },
      'http://b/own.png',
    ],
    ['the preview without one', { diypicurl: '', effecturl: 'http://b/t.png' }, 'http://b/t.png'],
    ['none without either', {}, undefined],
  ])('shows %s', (_what, map, url) => {
    expect(AiPosterIndexListItemBean.fromMap(map)?.getPicUrl()).toBe(url);
  });

  // In the last case picid is absent, so the fallback itself yields undefined and the empty
  // syspicid is not returned.
  it.each([
    ['the system picture id', { syspicid: 'S1', picid: 'P1' }, 'S1'],
    ['the picture id when the system one is empty', { syspicid: '', picid: 'P1' }, 'P1'],
    ['none without either', { syspicid: '' }, undefined],
  ])('is named by %s', (_what, map, id) => {
    expect(AiPosterIndexListItemBean.fromMap(map)?.getPicId()).toBe(id);
  });

  // `extra` is not among the keys fromMap reads, so it must not raise the count of 25.
  it('writes its 25 keys back in order, absent as null, `picsize` as a number', () => {
    const json = AiPosterIndexListItemBean.fromMap({
      picsize: 7,
      id: 'DP1',
      colorflg: '01',
      extra: 'x',
    })!.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // Checking the first and last key catches a field added at either end; the count above catches
    // one added in between.
    expect([Object.keys(json)[0], Object.keys(json).at(-1)]).toEqual(['matype', 'useflg']);
    expect(json).toMatchObject({ picsize: 7, id: 'DP1', colorflg: '01', effecturl: null });
  });
});

describe('a page of posters', () => {
  const reply = (data: unknown) => ({ success: true, code: '200', msg: '', data });

  // `total` comes from the page and not from the records: one record is read here while the total
  // stays 9.
  it('reads its records and total; a page without records is an empty page', () => {
    const page = AiPosterIndexResponseBean.fromMap(
      reply({ page: { records: [{ id: 'A' }], total: 9, pages: 1 } }),
    );
    expect([page?.getDataList().map((r) => r.id), page?.total]).toEqual([['A'], 9]);
    expect(AiPosterIndexResponseBean.fromMap(reply({ page: { total: 0 } }))?.getDataList()).toEqual([]);
  });

  it('does not read a `data` without its `page`, nor a template page without its code', () => {
    expect(AiPosterIndexResponseBean.fromMap(reply({}))).toBeUndefined();
    // The page is present, so the missing code is the only reason for fromMapWithCode to refuse
    // this reply; fromMap accepts the same map.
    const withoutCode = { success: true, msg: '', data: { page: {} } };
    expect(AiPosterIndexResponseBean.fromMapWithCode(withoutCode)).toBeUndefined();
    expect(AiPosterIndexResponseBean.fromMap(withoutCode)).toBeDefined();
    // A refusal carries no data at all and still reads, for its message.
    expect(AiPosterIndexResponseBean.fromMap({ success: false, code: '500', msg: '忙' })?.getMessage()).toBe(
      '忙',
    );
  });
});

describe('the layers of a template', () => {
  // Line height and radius may arrive as a text or as a whole number, and both end as text: 30
  // becomes '30' and '4' stays '4'.
  it('reads whole opacity and font size as reals and a whole line height or radius as text', () => {
    const layer = PsdDateBean.fromMap({
      opacity: 1,
      fontSize: 24,
      lineHeight: 30,
      borderRadius: '4',
      left: 10,
    })!;
    // JavaScript has one number type, so 1.0 equals 1 here; what counts is that opacity and font
    // size stay numbers.
    expect([layer.opacity, layer.fontSize, layer.lineHeight, layer.borderRadius]).toEqual([
      1.0,
      24.0,
      '30',
      '4',
    ]);
    expect(layer.toJson()).toMatchObject({
      opacity: 1.0,
      fontSize: 24.0,
      lineHeight: '30',
      borderRadius: '4',
    });
  });

  // A wrong type costs only its own field: the layer is still read, with that one key undefined.
  it.each([
    ['a fraction for a position', { left: 1.5 }, 'left'],
    ['a text for the opacity', { opacity: '1' }, 'opacity'],
    ['a fraction for the line height', { lineHeight: 1.5 }, 'lineHeight'],
    ['a number for a name', { name: 3 }, 'name'],
  ] as const)('does not take %s', (_what, map, key) => {
    expect(PsdDateBean.fromMap(map)?.[key]).toBeUndefined();
  });

  // Comparing the key arrays makes order count, which comparing the objects would not. Keys never
  // given are still written, as null.
  it('writes back only its fifteen keys, in order', () => {
    const json = PsdDateBean.fromMap({ proportion: '3:4', unknown: 1, left: 0 })!.toJson();
    expect(Object.keys(json)).toEqual([
      'left',
      'top',
      'width',
      'height',
      'opacity',
      'name',
      'type',
      'content',
      'fontFamily',
      'fontSize',
      'alignment',
      'color',
      'lineHeight',
      'borderRadius',
      'proportion',
    ]);
  });

  it('a variant takes its layers from "data" before "date" and keeps their JSON as it came', () => {
    const variant = AiPosterPsdListBean.fromMap({
      cover: 'http://b/c.png',
      data: [{ name: 'a', extra: true }],
      date: [{ name: 'b' }],
      createtime: '2024',
    })!;
    // The two lists are not merged: once "data" is a list, "date" is ignored.
    expect(variant.date?.map((l) => l.name)).toEqual(['a']);
    // The text is made from the raw list, so it still holds `extra`, which the layer records have
    // dropped.
    expect(variant.dataJson).toBe('[{"name":"a","extra":true}]');
    // Layers read from "data" are written under "date", so reading this output again takes the
    // "date" branch and keeps the stored dataJson.
    expect(Object.keys(variant.toJson())).toEqual(['cover', 'date', 'psd', 'size', 'createname', 'dataJson']);
    expect(AiPosterPsdListBean.fromMap({ cover: 'x' })?.dataJson).toBeUndefined();
  });
});

describe('the save reply', () => {
  it('reads the new record id, and no record from no map', () => {
    const reply = EditDiyPosterResponseBean.fromMap({
      success: true,
      code: '200',
      msg: '',
      data: { id: 'DP9' },
      extra: null,
    });
    expect(reply?.data?.id).toBe('DP9');
    // This reply writes `extra` as a fifth envelope key, unlike the page of posters, which leaves
    // it out.
    expect(Object.keys(reply!.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(EditDiyPosterResponseBean.fromMap(undefined)).toBeUndefined();
  });
});
