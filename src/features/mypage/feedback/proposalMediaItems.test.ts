/*
 * Runs the real video item maker on a file written to the app's file store, with a fake video
 * element supplying the metadata.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../media_library/bean/MediaType';
import { appFiles } from '../../../platform/files/AppFiles';
import { VideoElements } from '../../../platform/video/videoElements';
import { fakeVideoFactory } from '../../../test/fakeVideoElement';
import { proposalItemMaker } from './proposalMediaItems';

afterEach(() => VideoElements.use());

describe('a picked video’s item', () => {
  it('drops the picker’s "#…" suffix and records the cover, whole seconds, frame size and bytes', async () => {
    await appFiles.get().createDirectory('/picked');
    await appFiles.get().writeBytes('/picked/clip.webm', new Uint8Array(3000), 'video/webm');
    const videos = fakeVideoFactory();
    VideoElements.use(videos.create);

    const making = proposalItemMaker.video('/picked/clip.webm#1715000000');
    // The element must exist before metadata can be fed to it, and `making` cannot be awaited
    // first because it is itself waiting for that metadata.
    await vi.waitFor(() => expect(videos.made).toHaveLength(1));
    // The length of 12.8 seconds is expected as 12, so the fraction is dropped, not rounded to 13.
    videos.made[0].loadMetadata(12.8, 360, 640);
    const item = await making;

    expect(item).toMatchObject({
      localUrl: '/picked/clip.webm',
      mediaType: MediaType.video,
      videoDuration: 12,
      folderWidth: 360,
      folderHeight: 640,
      folderStorage: 3000,
    });
    expect(item?.videoLocalCover).toMatch(/\/imageTemp\/clip\.jpg$/);
    expect(await appFiles.get().exists(item!.videoLocalCover!)).toBe(true);
  });
});
