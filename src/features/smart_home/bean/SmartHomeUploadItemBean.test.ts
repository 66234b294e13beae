/*
 * Checks the upload item's starting values, its type tests, the choice between local and uploaded
 * files, and the style name it displays. The cases are tables run against real instances, with no
 * mocks or shared state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { SmartHomeUploadItemBean, UploadStatus } from './SmartHomeUploadItemBean';

/**
 * Copies the fields onto a real instance, so the methods exist and fields left out keep their
 * defaults.
 */
const item = (fields: Partial<SmartHomeUploadItemBean>) =>
  Object.assign(new SmartHomeUploadItemBean(), fields);

describe('SmartHomeUploadItemBean', () => {
  it('starts stopped, at 0 %, unticked and without an upload id', () => {
    const b = new SmartHomeUploadItemBean();
    expect([b.uploadStatus, b.progress, b.isSelected, b.id]).toEqual([UploadStatus.stop, 0, false, '']);
  });

  // The expected flags stand in the order image, video, 3D link; the add tile "-1" and an absent
  // type match none of them.
  it.each([
    ['01', [true, false, false]],
    ['02', [false, true, false]],
    ['03', [false, false, true]],
    ['-1', [false, false, false]],
    [undefined, [false, false, false]],
  ])('knows the type %s', (type, kinds) => {
    const b = item({ type });
    expect([b.isImage(), b.isVideo(), b.is3DLink()]).toEqual(kinds);
  });

  // Each row gives the case name, the fields, the expected getPicOrVideoUrl and the expected
  // getLocalPicUrl. An empty localUrl counts as no local file, and a video without covers shows
  // undefined rather than its own file path.
  it.each([
    [
      'a picture with both files: the local one',
      { type: '01', netUrl: 'http://n.jpg', localUrl: '/l.jpg' },
      '/l.jpg',
      '/l.jpg',
    ],
    [
      'a picture without a local file: the uploaded one',
      { type: '01', netUrl: 'http://n.jpg', localUrl: '' },
      'http://n.jpg',
      'http://n.jpg',
    ],
    [
      'a video with both covers: the local cover',
      { type: '02', localUrl: '/v.mp4', videoNetCover: 'http://c.jpg', videoLocalCover: '/c.jpg' },
      '/v.mp4',
      '/c.jpg',
    ],
    [
      'a video with only its uploaded cover',
      { type: '02', netUrl: 'http://v.mp4', videoNetCover: 'http://c.jpg' },
      'http://v.mp4',
      'http://c.jpg',
    ],
    ['a video without any cover: no picture', { type: '02', localUrl: '/v.mp4' }, '/v.mp4', undefined],
    [
      'a 3D link with its cover',
      { type: '03', linkpic: 'http://l.jpg', localUrl: '/c.jpg' },
      '/c.jpg',
      'http://l.jpg',
    ],
    ['a 3D link without linkpic: the local cover', { type: '03', localUrl: '/c.jpg' }, '/c.jpg', '/c.jpg'],
    ['the add tile: its local path', { type: '-1', localUrl: '/add' }, '/add', '/add'],
  ])('plays and shows %s', (_case, fields, played, shown) => {
    const b = item(fields);
    expect(b.getPicOrVideoUrl()).toBe(played);
    expect(b.getLocalPicUrl()).toBe(shown);
  });

  // A stylename wins over the code; when it is empty, "03" resolves to its table name, while "99"
  // and the unlisted "42" give an empty string.
  it.each([
    [{ stylename: '轻奢风', style: '03' }, '轻奢风'],
    [{ stylename: '', style: '03' }, '美式经典'],
    [{ stylename: '', style: '99' }, ''],
    [{ style: '42' }, ''],
    [{}, ''],
  ])('names the style of %j "%s"', (fields, name) => {
    expect(item(fields).getStyleName()).toBe(name);
  });
});
