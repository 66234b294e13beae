/*
 * Checks the plain data rules of the preview without drawing anything: the kind read from an
 * address, when two items count as the same, how caller objects become a list with an opening
 * page, the suffix of a cover address, and the scales a picture starts at and jumps to. Most cases
 * are table rows run through it.each, straight against static functions and constructors. Only the
 * cases on caller objects share data, a list and a helper that builds a source from it; that list
 * is read but not changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ImageQualityType } from '../xq_widgets/XqCacheNetWorkImage';
import { previewGestureConfig } from './GestureConfig';
import { PhotoPreviewDataSource } from './PhotoPreviewDataSource';
import { doubleTapTarget } from './PhotoPreviewImageWidget';
import { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import { PhotoPreviewType } from './PhotoPreviewType';
import { XqPhotoPreview } from './XqPhotoPreview';

describe('the kind of an address comes from its extension', () => {
  // Letter case does not matter, and a bare "jpg" without a dot still counts as a picture. A query
  // string hides the extension: "c.mp4?token=1" is unknow although its path ends in mp4, so
  // callers with signed addresses have to pass the kind themselves.
  it.each([
    ['https://oss.example.com/a/b.jpg', 'image'],
    ['https://oss.example.com/a/b.JPG', 'image'],
    ['/storage/DCIM/IMG_1.jpeg', 'image'],
    ['b.webp', 'image'],
    ['https://oss.example.com/v/c.Mp4', 'video'],
    ['/storage/DCIM/VID_2.mov', 'video'],
    ['clip.3gpp2', 'video'],
    ['clip.ts', 'video'],
    ['https://oss.example.com/a/b.jpg?x-oss-process=style/style400', 'unknow'],
    ['https://oss.example.com/v/c.mp4?token=1', 'unknow'],
    ['https://oss.example.com/doc.pdf', 'unknow'],
    ['name.', 'unknow'],
    ['jpg', 'image'],
    ['', 'unknow'],
    [undefined, 'unknow'],
  ])('%s → %s', (url, type) => {
    expect(PhotoPreviewToolUtils.getType(url)).toBe(type);
  });

  it('an item takes the kind the caller gives over the one of its address', () => {
    // The query makes this address unknow by itself, so a video result can only come from the type
    // option. A type of undefined, as passed to single below, falls back to the address.
    const url = 'https://oss.example.com/v/c.mp4?token=1';
    expect(new PhotoPreviewInfoVo(url).type).toBe(PhotoPreviewType.unknow);
    expect(new PhotoPreviewInfoVo(url, { type: PhotoPreviewType.video }).type).toBe(PhotoPreviewType.video);
    expect(PhotoPreviewDataSource.single(url, undefined, undefined).infoList[0].type).toBe(
      PhotoPreviewType.unknow,
    );
  });
});

describe('items are the same when their non-empty addresses are', () => {
  // The first row differs only in its cover, which equality ignores. Two empty or two missing
  // addresses are not the same item, and the plain object in the last row fails the instanceof
  // check despite its equal url.
  it.each([
    [new PhotoPreviewInfoVo('a.jpg'), new PhotoPreviewInfoVo('a.jpg', { loadingCoverUrl: 'c.jpg' }), true],
    [new PhotoPreviewInfoVo('a.jpg'), new PhotoPreviewInfoVo('b.jpg'), false],
    [new PhotoPreviewInfoVo(''), new PhotoPreviewInfoVo(''), false],
    [new PhotoPreviewInfoVo(undefined), new PhotoPreviewInfoVo(undefined), false],
    [new PhotoPreviewInfoVo('a.jpg'), { url: 'a.jpg' }, false],
  ])('%#', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });
});

interface Media {
  path?: string;
  cover?: string;
  kind?: 'v';
}
/**
 * The first and third entries share an address, to show which of them wins. The second has a
 * query, so only its kind can make it a video, and the last has no address at all.
 */
const media: Media[] = [
  { path: 'https://oss.example.com/1.jpg', cover: 'https://oss.example.com/1s.jpg' },
  { path: 'https://oss.example.com/2.mp4?sig=1', kind: 'v' },
  { path: 'https://oss.example.com/1.jpg' },
  { path: undefined },
];
/**
 * Passing false drops only the two optional functions; customMap requires the ones for address and
 * cover.
 */
const build = (initialUrl?: string, withFuncs = true) =>
  PhotoPreviewDataSource.customMap(media, {
    initialUrl,
    urlTransformFunc: (m) => m.path,
    coverTransformFunc: (m) => m.cover,
    typeTransformFunc: withFuncs ? (m) => (m.kind === 'v' ? PhotoPreviewType.video : undefined) : undefined,
    extraTransformFunc: withFuncs ? (m) => ({ id: m.path ?? '' }) : undefined,
  });

describe('a preview built from caller objects', () => {
  it('has one item per object, in order, from the caller functions', () => {
    const ds = build();
    // The type function answers undefined for everything but the "v" entry, so the other kinds
    // come from the address: image for the .jpg ones, unknow for the missing one.
    expect(ds.infoList.map((i) => [i.url, i.loadingCoverUrl, i.type])).toEqual([
      ['https://oss.example.com/1.jpg', 'https://oss.example.com/1s.jpg', 'image'],
      ['https://oss.example.com/2.mp4?sig=1', undefined, 'video'],
      ['https://oss.example.com/1.jpg', undefined, 'image'],
      [undefined, undefined, 'unknow'],
    ]);
    expect(ds.infoList[1].extra).toEqual({ id: 'https://oss.example.com/2.mp4?sig=1' });
    // without the caller's functions: kind from the address, no extra
    const plain = build(undefined, false);
    expect(plain.infoList[1].type).toBe(PhotoPreviewType.unknow);
    expect(plain.infoList[1].extra).toBeUndefined();
  });

  // Page 0 is both a real match and the fallback. The duplicate address would give 2 if the last
  // match won, and the unknown address turns findIndex's -1 into 0.
  it.each([
    ['the item of the address', 'https://oss.example.com/2.mp4?sig=1', 1],
    ['the first of two items of one address', 'https://oss.example.com/1.jpg', 0],
    ['an address not in the list', 'https://oss.example.com/9.jpg', 0],
    ['an empty address', '', 0],
    ['no address', undefined, 0],
  ])('opens on %s', (_case, initialUrl, page) => {
    expect(build(initialUrl).lastInitPageNum).toBe(page);
  });

  // An address is given here, yet there is nothing to search, so the page must still be 0 and not
  // -1.
  it('an empty list opens on page 0', () => {
    const ds = PhotoPreviewDataSource.customMap([] as Media[], {
      initialUrl: 'a.jpg',
      urlTransformFunc: (m) => m.path,
      coverTransformFunc: (m) => m.cover,
    });
    expect([ds.infoList.length, ds.lastInitPageNum]).toEqual([0, 0]);
  });
});

describe('loading covers at a picture quality', () => {
  const url = 'https://oss.example.com/p/1.jpg';
  // Even the original quality adds a style; only a missing quality leaves the address as it is.
  it.each([
    [ImageQualityType.original, '?x-oss-process=style/style_s'],
    [ImageQualityType.high, '?x-oss-process=style/style1000'],
    [ImageQualityType.middleUp, '?x-oss-process=style/style800'],
    [ImageQualityType.middle, '?x-oss-process=style/style600'],
    [ImageQualityType.middleDown, '?x-oss-process=style/style400'],
  ])('%s adds %s', (quality, suffix) => {
    expect(XqPhotoPreview.getImageQualityStr(url, quality)).toBe(url + suffix);
  });

  it('no quality leaves the address; no address gives nothing', () => {
    expect(XqPhotoPreview.getImageQualityStr(url, undefined)).toBe(url);
    // A quality without an address gives undefined, not a string made of the suffix alone.
    expect(XqPhotoPreview.getImageQualityStr('', ImageQualityType.high)).toBeUndefined();
    expect(XqPhotoPreview.getImageQualityStr(undefined, ImageQualityType.high)).toBeUndefined();
  });
});

describe('a picture starts as wide as the screen and zooms from there', () => {
  const screen = { width: 400, height: 800 };
  // The expected scales are the screen width divided by the picture's width once it is shrunk,
  // never enlarged, to fit whole. For 800 by 3200 that is a quarter, 200 by 800, and 400 / 200 =
  // 2. A zero size gives 1 instead of a division by zero.
  it.each([
    ['twice as wide as the screen', { width: 800, height: 300 }, 1],
    ['half as wide as the screen', { width: 200, height: 100 }, 2],
    ['tall and narrow, within the screen', { width: 200, height: 600 }, 2],
    ['tall and wider than the screen, shrunk to fit whole', { width: 800, height: 3200 }, 2],
    ['tall, wider than the screen, already fitting by width', { width: 800, height: 1200 }, 1],
    ['not yet known', { width: 0, height: 0 }, 1],
  ])('%s', (_case, imageSize, scale) => {
    expect(PhotoPreviewToolUtils.initScale(imageSize, screen)).toBeCloseTo(scale, 6);
  });

  it('zoom stays between the start and five times it, top first', () => {
    // The start is 400 / 200 = 2, which is also the minimum, and the maximum is 5 * 2 = 10.
    // Without a decoded size the start is 1, hence the maximum of 5 below.
    const c = previewGestureConfig({ imageSize: { width: 200, height: 100 } }, screen);
    expect(c).toMatchObject({ initialScale: 2, minScale: 2, maxScale: 10, initialAlignment: 'topCenter' });
    expect(previewGestureConfig({}, screen)).toMatchObject({ initialScale: 1, maxScale: 5 });
  });

  // At rest means within 0.001 of the base scale. In the last row the base is 1, not 0.5, so a
  // total scale of 1 is at rest and the target is 2 * 1 = 2.
  it.each([
    ['at rest goes to twice the start', 2, 2, 4],
    ['when zoomed returns to the start', 2, 4, 2],
    ['after a pinch to three times returns to the start', 2, 6, 2],
    ['a start below 1 counts as 1', 0.5, 1, 2],
  ])('a double tap %s', (_case, initialScale, totalScale, target) => {
    // Without an image size this configuration starts at 1; each row then puts its own
    // initialScale over it.
    const gestureConfig = previewGestureConfig({}, screen);
    expect(doubleTapTarget({ totalScale, gestureConfig: { ...gestureConfig, initialScale } })).toBe(target);
  });
});
