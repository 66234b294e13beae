/*
 * Pins down the upload item's defaults and the values it derives from its fields: which address to
 * show, size and name texts, and the log line. The tables set just the fields a getter reads and
 * treat empty, zero and absent input as separate cases, since the getters answer them differently.
 */
import { describe, expect, it } from 'vitest';
import { MediaType, mediaTypeText } from './MediaType';
import { UploadMediaLibraryItemBean as Item } from './UploadMediaLibraryItemBean';
import { UploadStatus } from './UploadStatus';

describe('UploadMediaLibraryItemBean', () => {
  it('starts with an empty cover address, running, at 0 percent', () => {
    const item = new Item();
    expect(item.videoNetCover).toBe('');
    expect(item.uploadStatus).toBe(UploadStatus.onProgress);
    expect(item.progress).toBe(0);
    // Constructor fields are assigned after the defaults, so given values win while the cover
    // address that was not given stays ''.
    expect(new Item({ progress: 40, uploadStatus: UploadStatus.stop })).toMatchObject({
      progress: 40,
      uploadStatus: UploadStatus.stop,
      videoNetCover: '',
    });
  });

  it('tells pictures from videos by the kind; the kind index is the backend order', () => {
    // The numeric values matter beyond this enum, because the index gives the backend's type code;
    // swapping the members would mislabel files.
    expect([MediaType.image, MediaType.video]).toEqual([0, 1]);
    expect(mediaTypeText(MediaType.video)).toBe('MediaType.video');
    const kinds = (t?: MediaType) => [new Item({ mediaType: t }).isImage, new Item({ mediaType: t }).isVideo];
    expect(kinds(MediaType.image)).toEqual([true, false]);
    expect(kinds(MediaType.video)).toEqual([false, true]);
    // An item without a kind is neither, so code must not take "not a video" to mean a picture.
    expect(kinds(undefined)).toEqual([false, false]);
  });

  // The two getters agree for pictures because the preview hands over to `getPicOrVideoUrl`. A
  // video's network address is never a fallback: without a local file the first getter gives ''
  // and the preview, having no cover, gives undefined.
  it.each([
    // fields, getPicOrVideoUrl, getLocalPicUrl
    [
      'uploaded picture without a local file',
      { mediaType: MediaType.image, netUrl: 'https://b/p.png', localUrl: '' },
      'https://b/p.png',
      'https://b/p.png',
    ],
    [
      'uploaded picture, local path absent',
      { mediaType: MediaType.image, netUrl: 'https://b/p.png' },
      'https://b/p.png',
      'https://b/p.png',
    ],
    [
      'picture with both',
      { mediaType: MediaType.image, netUrl: 'https://b/p.png', localUrl: '/picked/p.jpg' },
      '/picked/p.jpg',
      '/picked/p.jpg',
    ],
    [
      'picture not yet uploaded',
      { mediaType: MediaType.image, netUrl: '', localUrl: '/picked/p.jpg' },
      '/picked/p.jpg',
      '/picked/p.jpg',
    ],
    [
      'video: the preview is its cover',
      {
        mediaType: MediaType.video,
        netUrl: 'https://v/v.mp4',
        localUrl: '/picked/v.mp4',
        videoLocalCover: '/app_support/imageTemp/v.jpg',
      },
      '/picked/v.mp4',
      '/app_support/imageTemp/v.jpg',
    ],
    [
      'uploaded video without local file',
      { mediaType: MediaType.video, netUrl: 'https://v/v.mp4', localUrl: '' },
      '',
      undefined,
    ],
    ['no kind', { netUrl: 'https://b/p.png', localUrl: '/x' }, '/x', '/x'],
  ])('%s', (_case, fields, picOrVideo, localPic) => {
    const item = new Item(fields);
    expect(item.getPicOrVideoUrl()).toBe(picOrVideo);
    expect(item.getLocalPicUrl()).toBe(localPic);
  });

  // The fraction is cut off, not rounded: 1,500,000 / 1024 is 1464.8 and gives "1464", and 1023
  // bytes give "0". A size of 0 is known and gives "0"; only an absent one gives undefined.
  it.each([
    [1_500_000, '1464'],
    [1023, '0'],
    [1024, '1'],
    [0, '0'],
    [undefined, undefined],
  ])('getStorage of %s bytes is %s', (bytes, kb) => {
    expect(new Item({ folderStorage: bytes }).getStorage()).toBe(kb);
  });

  // Zero counts as a known measure, so the getter must compare with undefined and not test for
  // truthiness. One missing side is enough for no size at all.
  it.each([
    [1080, 1920, '1080*1920'],
    [0, 0, '0*0'],
    [1080, undefined, undefined],
    [undefined, 1920, undefined],
  ])('getSize of %s by %s is %s', (w, h, size) => {
    expect(new Item({ folderWidth: w, folderHeight: h }).getSize()).toBe(size);
  });

  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text. An
  // address ending in "/" gives an empty name, while an empty address gives undefined.
  it.each([
    ['https://b.example/picture/20240105_a.png', '20240105_a.png'],
    ['plainname.png', 'plainname.png'],
    ['https://b.example/dir/', ''],
    ['', undefined],
    [undefined, undefined],
  ])('getFolderNameStr of %s is %s', (netUrl, name) => {
    expect(new Item({ netUrl }).getFolderNameStr()).toBe(name);
  });

  it('prints its fields for the log, videoid before the covers, absent ones as null', () => {
    const item = new Item({
      folderName: 'a.png',
      folderStorage: 2048,
      folderWidth: 1080,
      folderHeight: 1920,
      netUrl: 'https://b/a.png',
      localUrl: '/picked/a.jpg',
      mediaType: MediaType.image,
      videoDuration: 3,
    });
    // The empty cover address prints as nothing after its colon, unlike the absent local cover,
    // which prints null. Id, titles, status and progress are not part of the line.
    expect(String(item)).toBe(
      'UploadMediaLibraryItemBean{folderName: a.png, folderStorage: 2048, folderWidth: 1080, folderHeight: 1920, ' +
        'netUrl: https://b/a.png, localUrl: /picked/a.jpg, mediaType: MediaType.image, videoid: null, ' +
        'videoNetCover: , videoLocalCover: null, videoDuration: 3}',
    );
    expect(new Item().toString()).toContain('mediaType: null, videoid: null');
  });
});
