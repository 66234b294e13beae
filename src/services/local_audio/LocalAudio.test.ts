import { beforeEach, describe, expect, it } from 'vitest';
import { appFiles } from '../../platform/files/AppFiles';
import { LocalAudioPlatform } from '../../platform/local_audio/LocalAudioPlatform';
import { StandInLocalAudioChannel } from '../../platform/local_audio/StandInLocalAudioChannel';
import { WebLocalAudioChannel } from '../../platform/local_audio/WebLocalAudioChannel';
import { AUDIO_INFO_KEYS, AudioInfo } from './AudioInfo';
import { LocalAudio } from './LocalAudio';

/**
 * Fills each key of AUDIO_INFO_KEYS, in that order, so the round trip through toJson can be
 * compared whole.
 */
const RECORD = {
  author: '周杰伦',
  createTime: '2024-05-01 10:00:00',
  duration: 215000,
  fileExt: 'mp3',
  filePath: '/storage/emulated/0/Music/晴天.mp3',
  fileSizeText: '3.28MB',
  id: '1024',
  mname: '晴天',
  msize: 3440000,
  mtime: '03:35',
  status: 0,
  type: 1,
};

let channel: StandInLocalAudioChannel;

/** The stand-in channel, answering as given. */
function channelAnswering(answer: unknown, failure?: string): StandInLocalAudioChannel {
  // The installed channel is changed in place, so a test can alter the answer midway without
  // installing another one.
  channel.answer = answer;
  channel.failure = failure;
  return channel;
}

beforeEach(() => {
  channel = new StandInLocalAudioChannel();
  LocalAudioPlatform.use(channel);
});

describe('LocalAudio.scanLocalMusic', () => {
  it('asks the channel once and keeps the records in order, written back with the same keys in order', async () => {
    const second = { ...RECORD, id: '1025', mname: '稻香' };
    channelAnswering(JSON.stringify([RECORD, second]));
    const list = await LocalAudio.scanLocalMusic();
    expect(channel.calls).toEqual(['scanLocalMusic']);
    expect(list?.map((a) => a.mname)).toEqual(['晴天', '稻香']);
    expect(list?.[0].toJson()).toEqual(RECORD);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(list?.[0].toJson() ?? {})).toEqual([...AUDIO_INFO_KEYS]);
  });

  it('reads an empty array as an empty list and a record without a size as one of unknown size', async () => {
    channelAnswering('[]');
    expect(await LocalAudio.scanLocalMusic()).toEqual([]);
    // The key is left out altogether, which wellTyped accepts just as it accepts null.
    const { msize: _omitted, ...withoutSize } = RECORD;
    channelAnswering(JSON.stringify([withoutSize]));
    const [info] = (await LocalAudio.scanLocalMusic()) ?? [];
    expect(info).toBeInstanceOf(AudioInfo);
    expect(info.msize).toBeUndefined();
    expect(info.mname).toBe('晴天');
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an answer that is not a text', [RECORD]],
    ['a top-level object', JSON.stringify({ list: [RECORD] })],
    ['an element that is not an object', JSON.stringify([RECORD, 'x'])],
    ['a size given as text', JSON.stringify([{ ...RECORD, msize: '3440000' }])],
    ['a duration with a fraction', JSON.stringify([{ ...RECORD, duration: 1.5 }])],
    ['a title given as a number', JSON.stringify([{ ...RECORD, mname: 42 }])],
  ])('gives no list, without failing, for %s', async (_, answer) => {
    // One bad value costs the whole list, even when a good record stands before it. The size
    // '3440000' fails because it is a string, and 1.5 because it is no whole number.
    channelAnswering(answer);
    await expect(LocalAudio.scanLocalMusic()).resolves.toBeUndefined();
  });

  it('gives no list when the channel fails', async () => {
    channelAnswering(undefined, '扫描失败');
    await expect(LocalAudio.scanLocalMusic()).resolves.toBeUndefined();
  });
});

describe('the browser side of the channel', () => {
  it('answers the chosen files as the scan does: title, length, size and a path that holds the file', async () => {
    const bytes = new Uint8Array(2048).fill(7);
    const file = new File([bytes], '晴天.MP3', {
      type: 'audio/mpeg',
      lastModified: Date.UTC(2024, 4, 1, 14),
    });
    const channel = new WebLocalAudioChannel({
      choose: async () => [file],
      probeDuration: async () => 215_400,
    });
    LocalAudioPlatform.use(channel);
    const [info] = (await LocalAudio.scanLocalMusic()) ?? [];
    expect(info).toMatchObject({
      mname: '晴天',
      fileExt: 'mp3',
      duration: 215_400,
      mtime: '03:35',
      msize: 2048,
      fileSizeText: '2.00KB',
      // The phone's own time (New York in tests).
      createTime: '2024-05-01 10:00:00',
    });
    expect(info.filePath).toMatch(/^\/local_music\/[\w-]+\.mp3$/);
    const stored = await appFiles.get().read(info.filePath as string);
    expect(new Uint8Array(await (stored as Blob).arrayBuffer())).toEqual(bytes);
  });

  it('lists a file of unknown length without one, and answers an empty list when nothing was chosen', async () => {
    const file = new File([new Uint8Array(10)], 'voice', { type: 'audio/ogg' });
    LocalAudioPlatform.use(
      new WebLocalAudioChannel({ choose: async () => [file], probeDuration: async () => undefined }),
    );
    const [info] = (await LocalAudio.scanLocalMusic()) ?? [];
    // The name has no dot, so there is no extension to report.
    expect(info).toMatchObject({ mname: 'voice', fileExt: undefined, duration: undefined, mtime: undefined });
    // Choosing nothing counts as an empty list, not as a failed scan, which would give undefined.
    LocalAudioPlatform.use(new WebLocalAudioChannel({ choose: async () => null }));
    expect(await LocalAudio.scanLocalMusic()).toEqual([]);
  });
});
