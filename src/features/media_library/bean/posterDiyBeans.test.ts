/*
 * Checks that a stored poster customisation is read and written back unchanged, alone and inside
 * its reply envelope. The same stored record serves as input and as expected output, so it must
 * hold a text for every key.
 */
import { describe, expect, it } from 'vitest';
import { COM_PIC_DIY_KEYS, ComPicDiyBean } from './ComPicDiyBean';
import { PosterDiyInfoBean } from './PosterDiyInfoBean';

const STORED = {
  id: 'DIY000301',
  companyid: '100001',
  comPicid: 'PIC100301',
  sysPicid: 'SYS000301',
  diytext: '[{"type":"01","position":"title","content":"周年店庆"}]',
  updatetime: '2024-05-12 10:30:00',
  updateuid: '200001',
};

describe('the stored poster customisation', () => {
  it('writes back every key in the server order, whatever order it came in', () => {
    // Reversing the entries makes sure that the written order comes from the bean and not from the
    // input.
    const shuffled = Object.fromEntries(Object.entries(STORED).reverse());
    const json = ComPicDiyBean.fromMap(shuffled)!.toJson();
    expect(Object.keys(json)).toEqual([...COM_PIC_DIY_KEYS]);
    expect(json).toEqual(STORED);
  });

  // A number is not turned into text: id 301 is written as null, while the untouched comPicid
  // stays.
  it('keeps only texts; anything else is absent and written as null', () => {
    const json = ComPicDiyBean.fromMap({
      ...STORED,
      id: 301,
      diytext: ['not', 'text'],
      updateuid: null,
    })!.toJson();
    expect([json.id, json.diytext, json.updateuid, json.comPicid]).toEqual([null, null, null, 'PIC100301']);
  });

  it.each<[string, unknown, unknown]>([
    ['a stored record', STORED, STORED],
    ['none (a poster never edited)', null, null],
    ['no object', 'DIY000301', null],
  ])('the reply with %s reads and writes back as the envelope', (_n, comPicDiy, written) => {
    const map = { success: true, code: '200', msg: '操作成功', data: { comPicDiy }, extra: null };
    const bean = PosterDiyInfoBean.fromMap(map)!;
    // Without a customisation the bean is absent, not filled with empty fields, and the envelope
    // writes null in its place.
    expect(bean.data?.comPicDiy?.diytext).toBe(written === null ? undefined : STORED.diytext);
    expect(bean.toJson()).toEqual({ ...map, data: { comPicDiy: written } });
    expect(Object.keys(bean.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
  });
});
