// @vitest-environment jsdom
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { vodVideos } from '../../../stand_in/handlers/vod';
import { server } from '../../../stand_in/node';
import { appFiles } from '../files/AppFiles';
import { STAND_IN_VOD_UPLOAD_URL } from './VodPlatform';
import { VodPlatformError, type VodEvent, type VodUploadRequest } from './VodUploader';
import { WebVodUploader } from './WebVodUploader';
import { networkError } from '../../test/serverFaults';

const PATH = '/videos/clip.mp4';
/**
 * The values run from 0 to 250 and repeat. A period of 251 does not line up with power-of-two
 * block sizes, so blocks that were shifted or swapped would show in the comparison.
 */
const BYTES = new Uint8Array(4096).map((_, i) => i % 251);
const USER_DATA =
  '{"MessageCallback":{"CallbackURL":"http://api.test/aliyunvod/transcodingCallback","CallbackType":"http"}, "Extend":"00"}';

/**
 * A complete, valid request in which a test overrides only the fields it is about.
 */
const request = (over: Partial<VodUploadRequest> = {}): VodUploadRequest => ({
  filePath: PATH,
  id: 'id-1',
  cateId: '2061',
  templateGroupId: 'a'.repeat(32),
  definition: 'HD,SD',
  UserData: USER_DATA,
  needProgress: true,
  ...over,
});

let events: VodEvent[];
let uploader: WebVodUploader;

beforeAll(async () => {
  // jsdom's own Blob and FormData cannot cross into the request interceptor, which
  // reads the body with Node's; a browser has only the one kind.
  const nodeForm = (
    await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
  ).constructor;
  // This class was taken from a form that Response parsed itself, so forms built by the uploader
  // are of the kind that the body reader knows.
  vi.stubGlobal('FormData', nodeForm);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
});
// The file is written anew and the uploader and event list are replaced for each test, so reports
// from one upload cannot be counted in another.
beforeEach(async () => {
  await appFiles.get().createDirectory('/videos');
  await appFiles.get().writeBytes(PATH, BYTES, 'video/mp4');
  events = [];
  uploader = new WebVodUploader(() => STAND_IN_VOD_UPLOAD_URL);
  uploader.setEventHandler((e) => events.push(e));
});
afterAll(() => vi.unstubAllGlobals());

describe('browser video upload', () => {
  it('posts the file with its arguments and answers the service reply, reporting progress', async () => {
    const reply = await uploader.uploadVideo(request());

    // Array comparison makes this check the order of the reply's keys as well as their names.
    expect(Object.keys(reply)).toEqual(['url', 'fileSize', 'coverUrl', 'videoId', 'sdVideo', 'sdStorage']);
    expect(reply.fileSize).toBe(String(BYTES.length));
    const stored = vodVideos.get(reply.videoId as string)!;
    expect(stored.bytes).toEqual(BYTES);
    // filePath and needProgress are absent from the stored fields: they steer the uploader and are
    // not posted.
    expect(stored.fields).toEqual({
      id: 'id-1',
      cateId: '2061',
      templateGroupId: 'a'.repeat(32),
      definition: 'HD,SD',
      UserData: USER_DATA,
    });
    // The number of progress reports is left open because it depends on how the body is sent; only
    // the last one is pinned, at 100.
    expect(events.length).toBeGreaterThan(0);
    expect(
      events.every((e) => e.method === 'onUploadProgressChange' && e.id === 'id-1' && e.filePath === PATH),
    ).toBe(true);
    expect(events.at(-1)).toMatchObject({ progress: 100 });
    // The stand-in plays the upload back.
    const video = await fetch(reply.url as string);
    expect(new Uint8Array(await video.arrayBuffer())).toEqual(BYTES);
  });

  it('reports no progress unless asked', async () => {
    await uploader.uploadVideo(request({ needProgress: false }));
    expect(events).toEqual([]);
  });

  it('stops an upload on cancel, reports it and answers the call as cancelled', async () => {
    // The delay holds both uploads open, so the cancels meet requests that are still unanswered.
    setFault('/upload', { delayMs: 10_000 });
    let arrived = 0;
    const count = () => arrived++;
    server.events.on('request:start', count);
    const running = uploader.uploadVideo(request({ id: 'id-2', needProgress: false }));
    const other = uploader.uploadVideo(request({ id: 'id-3', needProgress: false }));
    // both uploads are on their way to the service before the first is cancelled
    await vi.waitFor(() => expect(arrived).toBe(2));
    server.events.removeListener('request:start', count);

    uploader.cancelUploadVideo('id-2', PATH);

    await expect(running).rejects.toEqual(new VodPlatformError('上传已取消'));
    // Progress is off for both uploads, so this list can hold cancels only. A single entry shows
    // that id-3 was not stopped along with id-2, and it must be checked before the cancel of all
    // adds another.
    expect(events).toEqual([{ method: 'onUploadCancel', id: 'id-2', filePath: PATH }]);
    uploader.cancelUploadVideoAll();
    await expect(other).rejects.toEqual(new VodPlatformError('上传已取消'));
    expect(vodVideos.size).toBe(0);
  });

  // `arrange` sets up the fault just before the upload, and `over` spoils the request itself. The
  // three failures arise in different places (the service's answer, the connection, the file
  // lookup), yet each must reach the caller as a VodPlatformError with its own text.
  it.each<[string, () => void, Partial<VodUploadRequest>, string]>([
    ['the service refusal with its message', () => {}, { UserData: 'not json' }, 'UserData格式错误'],
    ['a dropped connection', () => networkError('/upload'), {}, '请检查网络连接'],
    ['a missing file', () => {}, { filePath: '/videos/none.mp4' }, '文件不存在'],
  ])('fails with %s', async (_name, arrange, over, message) => {
    arrange();
    await expect(uploader.uploadVideo(request(over))).rejects.toEqual(new VodPlatformError(message));
  });

  it('fails when no upload address is set', async () => {
    const unset = new WebVodUploader(() => '');
    await expect(unset.uploadVideo(request())).rejects.toEqual(new VodPlatformError('视频上传地址未设置'));
  });
});
