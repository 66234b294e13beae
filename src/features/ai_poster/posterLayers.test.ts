/*
 * Checks how the organisation's data gets into a poster template's layers and how a layer list is
 * handed to the poster page. Small variants are built through the bean's own parser, filled, and
 * read back both as layer objects and as the rebuilt JSON. The script half compares the exact text
 * passed to `get_data`, then runs it against a fake controller. No page or server takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { AiPosterPsdListBean } from './bean/AiPosterPsdListBean';
import { fillCompany, layerScript, readPosterVariants, runPosterScript } from './posterLayers';

/**
 * Layers go in under the key `data` and are read back from the bean's `date` field, as `contents`
 * does below.
 */
const variantWith = (layers: Array<Record<string, unknown>>) =>
  AiPosterPsdListBean.fromMap({ cover: 'c', data: layers })!;
const contents = (v: AiPosterPsdListBean) => v.date?.map((l) => l.content);

describe('the company fill-in', () => {
  const company = { name: '云帆科技', address: '江南大道588号', logo: 'http://b/logo.png' };

  it.each([
    ['名称-公司', company, '云帆科技'],
    ['地址-公司', company, '江南大道588号'],
    ['logo-标志', company, 'http://b/logo.png'],
    // The tests run address, name, logo: the last that applies wins.
    ['logo-名称-地址-', company, 'http://b/logo.png'],
    ['地址-名称-', { ...company, name: '' }, '江南大道588号'],
    ['名称-公司', { ...company, name: '' }, 'old'],
    ['图片-主图', company, 'old'],
  ])('a layer named "%s" gets its content', (name, given, content) => {
    // Every layer starts as "old", so that text coming back means no value applied. With an empty
    // name, "地址-名称-" keeps the address written first, because the name step is skipped.
    const [filled] = fillCompany([variantWith([{ name, content: 'old' }])], given);
    expect(contents(filled)).toEqual([content]);
  });

  it('rebuilds the filled variant’s layer JSON and leaves the given variants and the layerless as they were', () => {
    const original = variantWith([
      { name: '名称-x', content: 'old', lineHeight: 30, unknown: 1 },
      { content: 'keep' },
    ]);
    const bare = AiPosterPsdListBean.fromMap({ cover: 'bare' })!;
    const [filled, same] = fillCompany([original, bare], company);
    expect(contents(original)).toEqual(['old', 'keep']);
    // Identity, not mere equality: a variant without layers is handed back itself, uncopied.
    expect(same).toBe(bare);
    const rebuilt = JSON.parse(filled.dataJson!) as Array<Record<string, unknown>>;
    // The JSON is rebuilt from the parsed layers, so it holds what the bean knows: the number 30
    // returns as the text "30", a missing height as null, and the key `unknown` is gone.
    expect(rebuilt.map((l) => [l.content, l.lineHeight, 'unknown' in l])).toEqual([
      ['云帆科技', '30', false],
      ['keep', null, false],
    ]);
  });

  it('reads the variants of `psdurl`; text that is no JSON array gives none', () => {
    expect(
      readPosterVariants('[{"cover":"a","date":[{"name":"x"}]},{"cover":"b"}]').map((v) => v.cover),
    ).toEqual(['a', 'b']);
    // Valid JSON that is no array, JSON cut short and an absent text take three different ways
    // out, each ending in an empty list.
    expect(readPosterVariants('{"cover":"a"}')).toEqual([]);
    expect(readPosterVariants('[{"cover":')).toEqual([]);
    expect(readPosterVariants(undefined)).toEqual([]);
  });
});

describe('the layer script', () => {
  // `String.raw` keeps the backslashes as typed, so the inputs hold the two-character escapes
  // found in JSON text, not real line breaks. `\r` and `\n` are replaced separately, which is why
  // the pair gives two breaks.
  it.each([
    [
      'an escaped CR LF as two line breaks',
      String.raw`[{"content":"a\r\nb"}]`,
      '[{"content":"a<br/><br/>b"}]',
    ],
    ['a lone escaped LF', String.raw`[{"content":"a\nb"}]`, '[{"content":"a<br/>b"}]'],
    ['apostrophes unchanged', `[{"content":"it's ')"}]`, `[{"content":"it's ')"}]`],
    [
      'other backslashes unchanged',
      String.raw`[{"content":"C:\\d \"q\""}]`,
      String.raw`[{"content":"C:\\d \"q\""}]`,
    ],
  ])('hands %s', (_what, json, text) => {
    expect(layerScript(json)).toEqual({ call: 'get_data', args: [text] });
  });

  it('runs as a call with the text as data, and not before the page is there', () => {
    const controller = { call: vi.fn(), loadUrl: vi.fn() };
    runPosterScript(controller, layerScript(`[{"content":"it's"}]`));
    expect(controller.call).toHaveBeenCalledWith('get_data', `[{"content":"it's"}]`);
    expect(() => runPosterScript(undefined, layerScript('[]'))).not.toThrow();
  });
});
