/*
 * Checks the bucket client at the level of the requests it sends: the signed upload form, the
 * signed DELETE, and what the bucket holds afterwards. Signatures are recomputed here with Node's
 * own HMAC, so the expected values do not come from the code under test. Recording handlers look
 * at a request and let it pass on, which lets one test check both the request and its effect.
 * Names and dates depend on the time, so tests that compare them freeze the clock first.
 */
import { createHmac } from 'node:crypto';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { bucketObjects } from '../../../stand_in/handlers/bucket';
import { server } from '../../../stand_in/node';
import { AppSettings, STAND_IN_BUCKET_HOST } from '../../base/constants/AppSettings';
import { appFiles } from '../../platform/files/AppFiles';
import type { ImageCompressOptions, ImageCompressor } from '../../platform/image/ImageCompressor';
import { ImageCompressorPlatform } from '../../platform/image/ImageCompressorPlatform';
import { captureLog } from '../../test/logCapture';
import { setLogSink } from '../../base/xq_base/log/LogUtils';
import { NOT_AUDIO_MSG, XqOssUtils, type UploadSingleImageOptions } from './XqOssUtils';
import { fakeClock } from '../../test/clock';
import { networkError } from '../../test/serverFaults';

const HOST = STAND_IN_BUCKET_HOST;
const { ossBucket: BUCKET, ossAccessKeyId: KEY_ID, ossAccessKeySecret: SECRET } = AppSettings;
const PICKED = '/picked/photo.jpg';
/**
 * Ten bytes, a length that differs from the compressor's copies below, so the reported size shows
 * which version was sent.
 */
const PICKED_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 4, 5, 6, 7]);

beforeEach(async () => {
  await appFiles.get().createDirectory('/picked');
  await appFiles.get().writeBytes(PICKED, PICKED_BYTES, 'image/jpeg');
});

type Outcome = { url: string } | { error: string };

/**
 * Both callbacks resolve the promise, so an error is compared like any other result. Leaving out
 * `options` exercises the defaults, which include compression.
 */
function uploadImage(path: string, options?: UploadSingleImageOptions): Promise<Outcome> {
  return new Promise((resolve) =>
    XqOssUtils.uploadSingleImage(
      path,
      { success: (url) => resolve({ url }), error: (error) => resolve({ error }) },
      options,
    ),
  );
}

/**
 * The audio upload takes its callback first and the path last, unlike the picture upload; this
 * wrapper hides the difference.
 */
function uploadAudio(extension: string, path: string): Promise<Outcome> {
  return new Promise((resolve) =>
    XqOssUtils.uploadSingleAudio(
      { success: (url) => resolve({ url }), error: (error) => resolve({ error }) },
      extension,
      path,
    ),
  );
}

/** Records the text fields and file of every upload form, then lets the bucket answer. */
function recordForms(): Array<Array<[string, FormDataEntryValue]>> {
  // Returned empty and filled as uploads arrive, so a test must read it after awaiting the upload.
  const forms: Array<Array<[string, FormDataEntryValue]>> = [];
  server.use(
    http.post(`http://${HOST}/`, async ({ request }) => {
      // The body is read from a clone because a request body can be consumed once, and the
      // bucket's handler still needs it. Returning nothing makes msw go on to the next matching
      // handler.
      forms.push([...(await request.clone().formData()).entries()]);
    }),
  );
  return forms;
}

/**
 * Looks up the stored object by its key, the part of the URL after the host, so http and https
 * addresses find the same object.
 */
const objectOf = (url: string) => bucketObjects.get(url.replace(/^https?:\/\/[^/]+\//, ''));

/** A compressor that writes a fixed copy, or nothing, and remembers what it was asked. */
class FakeCompressor implements ImageCompressor {
  calls: ImageCompressOptions[] = [];
  constructor(private readonly output: Uint8Array | undefined) {}
  async compress(_source: Blob, options: ImageCompressOptions): Promise<File | undefined> {
    // Recorded before the output is decided, so a compression that yields nothing still counts as
    // a call.
    this.calls.push(options);
    // Without an output this gives undefined, the compressor's way of reporting that it produced
    // no file.
    return (
      this.output &&
      new File([this.output as Uint8Array<ArrayBuffer>], options.fileName, { type: 'image/png' })
    );
  }
}

describe('picture upload form', () => {
  it('sends the signed policy and the fields in the bucket order, file last, and the bucket keeps the picture', async () => {
    fakeClock({ at: new Date('2024-01-05T14:30:12Z') }); // 09:30:12 in New York
    const forms = recordForms();

    const out = await uploadImage(PICKED, { isNoCompress: true });

    // One picture must lead to exactly one form, which also makes `forms[0]` below the right one.
    expect(forms).toHaveLength(1);
    const form = forms[0];
    // Compared as a list of names, since the object built below would not reveal a change in
    // order.
    expect(form.map(([name]) => name)).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-content-type',
      'file',
    ]);
    // The file entry is a File and not a string, so this keeps the seven text fields; the file is
    // checked on its own.
    const fields = Object.fromEntries(form.filter(([, v]) => typeof v === 'string')) as Record<
      string,
      string
    >;
    // The visible part of the name is the phone's local time.
    expect(fields.Filename).toMatch(/^20240105093012_[0-9a-f]{32}\.png$/);
    // Written out character by character because the encoded text is what gets signed: a different
    // key order or an extra blank would change both policy and signature.
    const policyJson = `{"expiration":"2099-01-01T12:00:00.000Z","conditions":[{"bucket":"${BUCKET}"}]}`;
    // The signature covers the Base64 text of the policy, not the JSON behind it. `Filename` is
    // compared with itself because it has a random part; its shape was checked above.
    expect(fields).toEqual({
      Filename: fields.Filename,
      key: `picture/${fields.Filename}`,
      policy: Buffer.from(policyJson, 'utf8').toString('base64'),
      OSSAccessKeyId: KEY_ID,
      success_action_status: '200',
      signature: createHmac('sha1', SECRET).update(fields.policy).digest('base64'),
      'x-oss-content-type': 'image/png',
    });
    // The file is the eighth entry, so its index is 7.
    const file = form[7][1] as File;
    expect(file.name).toBe(fields.Filename);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICKED_BYTES);

    // The form is posted over http, yet the address handed back is https.
    expect(out).toEqual({ url: `https://${HOST}/picture/${fields.Filename}` });
    // Reads the picture back through the returned address, proving that the link leads to the
    // stored bytes. The type is image/png although the picked file was written as image/jpeg.
    const res = await fetch((out as { url: string }).url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PICKED_BYTES);
  });

  it('gives two uploads in the same second different names, so neither replaces the other', async () => {
    fakeClock({ at: new Date('2024-01-05T14:30:12Z') });
    await appFiles.get().writeBytes('/picked/second.jpg', new Uint8Array([9, 9, 9]), 'image/jpeg');

    // Both uploads run under the frozen clock, so their names share the time part and must differ
    // in the random part.
    const [a, b] = await Promise.all([
      uploadImage(PICKED, { isNoCompress: true }),
      uploadImage('/picked/second.jpg', { isNoCompress: true }),
    ]);

    const urls = [a, b].map((o) => (o as { url: string }).url);
    expect(urls[0]).not.toBe(urls[1]);
    // Looking up both objects shows that each address leads to its own bytes, which different
    // names alone would not prove.
    expect(objectOf(urls[0])?.bytes).toEqual(PICKED_BYTES);
    expect(objectOf(urls[1])?.bytes).toEqual(new Uint8Array([9, 9, 9]));
  });

  it('keeps names apart even when many are drawn in one second', () => {
    fakeClock({ at: new Date('2024-01-05T14:30:12Z') });
    // All 500 names share the same 14 digits, so the set stays at 500 only if the random parts
    // differ. The names end in .png even though jpg is asked for.
    const names = Array.from({ length: 500 }, () => XqOssUtils.getDefaultFileName({ imageFormat: 'jpg' }));
    expect(new Set(names).size).toBe(500);
    for (const n of names) expect(n).toMatch(/^20240105093012_[0-9a-f]{32}\.png$/);
  });

  it('links face photos over http and every other picture over https', async () => {
    const face = (await uploadImage(PICKED, { isFace: true })) as { url: string };
    const other = (await uploadImage(PICKED)) as { url: string };
    expect(face.url).toMatch(new RegExp(`^http://${HOST}/picture/`));
    expect(other.url).toMatch(new RegExp(`^https://${HOST}/picture/`));
    // An http address must still point to a stored object; the scheme affects the link, not the
    // key.
    expect(objectOf(face.url)).toBeDefined();
  });
});

describe('picture compression', () => {
  // Four bytes against the ten picked ones, so the stored object shows whether the copy or the
  // original was sent.
  const COPY = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const cases: Array<{
    name: string;
    isNoCompress: boolean;
    output: Uint8Array | undefined;
    sentLength: number;
    stored: Uint8Array | undefined;
    error?: string;
  }> = [
    {
      name: 'compresses by default and sends the copy',
      isNoCompress: false,
      output: COPY,
      sentLength: 4,
      stored: COPY,
    },
    {
      name: 'sends the picked bytes unchanged when asked, still as a png',
      isNoCompress: true,
      output: COPY,
      sentLength: PICKED_BYTES.length,
      stored: PICKED_BYTES,
    },
    {
      name: 'fails when the compressor produces nothing',
      isNoCompress: false,
      output: undefined,
      sentLength: 0,
      stored: undefined,
      error: '上传单图错误：图片压缩失败',
    },
  ];

  it.each(cases)('$name', async ({ isNoCompress, output, sentLength, stored, error }) => {
    const compressor = new FakeCompressor(output);
    // Installed before the upload begins, and new for each case, so `calls` belongs to this case
    // alone.
    ImageCompressorPlatform.use(compressor);
    const lengths: number[] = [];

    const out = await uploadImage(PICKED, { isNoCompress, onGetNewFileLength: (n) => lengths.push(n) });

    // The size is reported exactly once, and this includes a failed compression, where it is 0. A
    // caller should therefore not take the report as a sign of success.
    expect(lengths).toEqual([sentLength]);
    // In the uncompressed case the compressor has a copy ready, yet it must not be asked at all.
    expect(compressor.calls).toEqual(
      isNoCompress
        ? []
        : [expect.objectContaining({ format: 'png', quality: 70, minWidth: 1920, minHeight: 1080 })],
    );
    // After a failed compression nothing may reach the bucket, so the picked original is not sent
    // in place of the missing copy.
    if (error) {
      expect(out).toEqual({ error });
      expect(bucketObjects.size).toBe(0);
    } else {
      const obj = objectOf((out as { url: string }).url);
      expect(obj).toEqual({ bytes: stored, contentType: 'image/png' });
    }
  });
});

describe('upload failures', () => {
  // Two kinds of text appear: thrown errors get the upload prefix, while a good status other than
  // 200 passes on its status message without it. A refusal with 403 reads the same as a dropped
  // connection.
  it.each([
    ['a missing file', () => {}, '/picked/none.jpg', '上传单图错误：文件不存在'],
    [
      'a dropped connection',
      () => networkError('/'),
      PICKED,
      '上传单图错误：请检查网络连接',
    ],
    [
      'a good status other than 200, with its status message',
      () =>
        server.use(
          http.post(`http://${HOST}/`, () => new Response(null, { status: 204, statusText: 'No Content' })),
        ),
      PICKED,
      'No Content',
    ],
    [
      'a bucket that refuses the form',
      () => server.use(http.post(`http://${HOST}/`, () => new Response('<Error/>', { status: 403 }))),
      PICKED,
      '上传单图错误：请检查网络连接',
    ],
  ])('reports %s', async (_name, arrange, path, error) => {
    // Faults and handlers have to be in place before the form is posted.
    arrange();
    expect(await uploadImage(path)).toEqual({ error });
  });
});

describe('audio upload', () => {
  // Matching is case-sensitive: mp3 has its own type, while MP3 falls back to the general binary
  // type, as unknown and empty extensions do.
  it.each([
    ['mp3', 'audio/mp3'],
    ['wav', 'audio/wav'],
    ['flac', 'application/octet-stream'],
    ['MP3', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('"%s" is sent as %s', (ext, type) => {
    expect(XqOssUtils.getXOSSContentType(ext)).toBe(type);
  });

  it('puts audio in the folder "test" under the extension as given, uncompressed', async () => {
    // This compressor would return a single byte, so a compressed upload would also show in the
    // stored bytes.
    const compressor = new FakeCompressor(new Uint8Array([1]));
    ImageCompressorPlatform.use(compressor);
    await appFiles.get().writeBytes('/picked/song.MP3', new Uint8Array([7, 7]), 'audio/mpeg');

    const out = (await uploadAudio('MP3', '/picked/song.MP3')) as { url: string };

    expect(out.url).toMatch(new RegExp(`^https://${HOST}/test/\\d{14}_[0-9a-f]{32}\\.MP3$`));
    // The stored type follows from the extension MP3, not from the audio/mpeg the file was written
    // with.
    expect(objectOf(out.url)).toEqual({
      bytes: new Uint8Array([7, 7]),
      contentType: 'application/octet-stream',
    });
    expect(compressor.calls).toEqual([]);
  });

  // The extension becomes part of the object name as given, so one with slashes would alter the
  // key. An image type and an empty text are refused in the same way.
  it.each(['png', 'mp3/../index', ''])(
    'refuses the extension "%s" before anything is read or sent',
    async (ext) => {
      const forms = recordForms();
      // The file does exist, so the error must come from the extension and not from a failed read.
      await appFiles.get().writeBytes('/picked/song.mp3', new Uint8Array([7, 7]), 'audio/mpeg');
      expect(await uploadAudio(ext, '/picked/song.mp3')).toEqual({ error: NOT_AUDIO_MSG });
      expect(forms).toEqual([]);
    },
  );

  it('reports a missing audio file with the upload error prefix', async () => {
    // Audio shares its failure text with the picture upload, so the prefix is the same one.
    expect(await uploadAudio('mp3', '/picked/none.mp3')).toEqual({ error: '上传单图错误：文件不存在' });
  });
});

describe('deletion', () => {
  const DATE = 'Fri, 05 Jan 2024 01:30:12 GMT';
  const fixClock = () => {
    // 20:30 the evening before in New York: the phone's clock less 8 hours is far off.
    fakeClock({ at: new Date('2024-01-05T01:30:12Z') });
  };

  it('dates the request in real UTC whatever the phone zone', () => {
    fixClock();
    // The hour must be 01, as in UTC, and not the local 20 of the previous day. The date is part
    // of the signed text, so a wrong one would also change the signature.
    expect(XqOssUtils.getGMTNow()).toBe(DATE);
  });

  // Both schemes must lead to the same DELETE request and the same signature.
  it.each([
    ['https', `https://${HOST}/picture/a.png`],
    ['http (face photos)', `http://${HOST}/picture/a.png`],
  ])('signs the DELETE of an %s URL, which the bucket accepts', async (_name, url) => {
    fixClock();
    // Puts the object there first, so its absence at the end is the result of the request.
    bucketObjects.set('picture/a.png', { bytes: new Uint8Array([1]), contentType: 'image/png' });
    const seen: Array<{ url: string; auth: string | null; date: string | null }> = [];
    // Notes the headers and returns nothing, so the bucket's own handler still receives the
    // request and deletes the object.
    server.use(
      http.delete(/.*/, ({ request }) => {
        seen.push({
          url: request.url,
          auth: request.headers.get('authorization'),
          date: request.headers.get('date'),
        });
      }),
    );
    const log = captureLog();

    const res = await XqOssUtils.deleteObject(url);

    log.stop();
    // The signed text is the method, two empty lines, the date, then the bucket name and key as a
    // path. The empty lines count towards the signature, and the path uses the bucket name rather
    // than the host.
    const expected = createHmac('sha1', SECRET)
      .update(`DELETE\n\n\n${DATE}\n/${BUCKET}/picture/a.png`)
      .digest('base64');
    // The request goes out over http even when the given URL is https, and its date header equals
    // the signed date.
    expect(seen).toEqual([
      { url: `http://${HOST}/picture/a.png`, auth: `OSS ${KEY_ID}:${expected}`, date: DATE },
    ]);
    expect(res?.statusCode).toBe(204);
    expect(bucketObjects.has('picture/a.png')).toBe(false);
    expect(log.lines).toContain(`删除的资源路径：${url}`);
    // The deleted address may be logged, but neither the signature nor the key that made it.
    expect(log.text()).not.toContain(expected);
    expect(log.text()).not.toContain(SECRET);
  });

  it('sends nothing for an empty URL', async () => {
    const sent = vi.fn();
    // Listens on the mock server itself, so a request to any address would be noticed, not just
    // one to the bucket.
    server.events.on('request:start', sent);
    expect(await XqOssUtils.deleteObject('')).toBeUndefined();
    // Removed before the check, so the listener does not stay on the shared server if the
    // expectation fails.
    server.events.removeListener('request:start', sent);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 403 }, '删除失败：403', /^删除资源失败：https:\/\/.+\/picture\/a\.png 403/],
    [
      'a dropped connection',
      { networkError: true },
      '请检查网络连接',
      /^删除资源失败：https:\/\/.+\/picture\/a\.png /,
    ],
  ])('fails on %s and logs it as an error', async (_name, fault, rejection, line) => {
    // The fault is tied to the object's path, because a DELETE addresses the object and not the
    // bucket root as an upload does.
    setFault('/picture/a.png', fault);
    const errors: string[] = [];
    // Keeps error-level lines and drops the others, so logging the failure at a lower level would
    // leave the list empty.
    setLogSink((level, l) => level === 'e' && errors.push(l));

    // The rejection is a plain string, so `toBe` compares the exact text. A refusal carries its
    // status code, a dropped connection the general network text.
    await expect(XqOssUtils.deleteObject(`https://${HOST}/picture/a.png`)).rejects.toBe(rejection);

    setLogSink(undefined);
    // Exactly one error line is expected per failure, and it names the address that could not be
    // deleted.
    expect(errors).toEqual([expect.stringMatching(line)]);
  });
});

describe('secrets', () => {
  it('never logs the access key pair or a signature', async () => {
    const forms = recordForms();
    // Capturing starts before the upload and ends after the deletion, so the log of both signed
    // requests is searched.
    const log = captureLog();
    const out = (await uploadImage(PICKED)) as { url: string };
    await XqOssUtils.deleteObject(out.url);
    log.stop();
    // Taken from the form that was really sent, so the search looks for the signature of this very
    // upload.
    const signature = forms[0].find(([n]) => n === 'signature')![1] as string;
    // An empty log would pass the search below without proving anything, so some output is
    // required first.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const secret of [KEY_ID, SECRET, signature]) expect(log.text()).not.toContain(secret);
  });
});
