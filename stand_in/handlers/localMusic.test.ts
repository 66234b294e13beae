/*
 * Registers tracks through app/appUploadMusic and then reads `musicTracks` and `db.terminals`
 * directly, so the checks cover what was stored as well as what was answered. `register` sends a
 * complete, acceptable request and each test overrides just the parameters it is about. The last
 * test starts one step earlier, with the upload to the bucket, and feeds the resulting address
 * into the same registration.
 */
import { describe, expect, it } from 'vitest';
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { standInCaller } from '../../src/test/standInCall';
import { appFiles } from '../../src/platform/files/AppFiles';
import { XqOssUtils } from '../../src/services/utils/XqOssUtils';
import { db } from '../db';
import { SEED_AUTH, SEED_COMPANY } from '../seed';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { NO_BOUND_TERMINAL_MSG, NOT_BUCKET_AUDIO_MSG } from './localMusic';
import { musicTracks } from './music';

const LOBBY = 'HS2303A00101';
const SCHOOL_GATE = 'HS2305B00201';
/**
 * Fits the handler's address pattern: the bucket host, the "test" folder and then one file name
 * without a slash, "?" or "#".
 */
const MURL = `https://${STAND_IN_BUCKET_HOST}/test/20240501100000_1234.wav`;

type Reply = { success: boolean; msg: string };

const call = standInCaller<Reply>();
/**
 * The params are spread last, so they win over the defaults. An empty author or mtime passes
 * because the route requires only mname, msize and murl.
 */
const register = (params: Record<string, string>, authId: string = SEED_AUTH.companyAdmin) =>
  call(
    '/app/appUploadMusic',
    { author: '', hsn: LOBBY, mname: '海浪', msize: '3', mtime: '', murl: MURL, ...params },
    { authId },
  );

/**
 * Play order is the `sort` number, not the position in the table. The filter makes a new array, so
 * sorting here leaves the shared `musicTracks` as it was.
 */
const tracksOf = (hsn: string) =>
  musicTracks
    .filter((m) => m.hsn === hsn)
    .sort((a, b) => a.sort - b.sort)
    .map((m) => [m.mname, m.murl, m.msize]);

describe('registering uploaded music', () => {
  it('puts the track last on the one terminal, which then counts it', async () => {
    expect(await register({ author: '海边乐队', mtime: '00:03' })).toMatchObject({ success: true });
    expect(tracksOf(LOBBY)).toEqual([
      ['清晨的阳光', expect.any(String), 3280],
      ['海浪', MURL, 3],
    ]);
    const t = db.terminals.find((row) => row.hsn === LOBBY);
    // The handler counts the terminal's tracks before adding: one already there plus the new one
    // gives 2.
    expect(t?.musicNum).toBe(2);
    expect(musicTracks.find((m) => m.mname === '海浪')).toMatchObject({ author: '海边乐队', mtime: '00:03' });
  });

  it('with an empty hsn puts it on every bound terminal of the organisation and on no other', async () => {
    expect(await register({ hsn: '' })).toMatchObject({ success: true });
    const bound = db.terminals.filter((t) => t.companyid === SEED_COMPANY.enterprise && t.bindflg === '01');
    // A set, because the question is which terminals have the track, not how many rows carry its
    // name.
    const withIt = new Set(musicTracks.filter((m) => m.mname === '海浪').map((m) => m.hsn));
    expect([...withIt].sort()).toEqual(bound.map((t) => t.hsn).sort());
    expect(withIt.has(SCHOOL_GATE)).toBe(false);
  });

  // Each row spoils one parameter of a good request, so the message tells which check refused it.
  // The missing title is caught by the route's list of required parameters; the other rows reach
  // the handler's own checks.
  it.each([
    ['a size that is not a whole number', { msize: '2.5' }, '参数msize格式错误'],
    ['an address outside the bucket', { murl: 'https://elsewhere.example/test/a.wav' }, NOT_BUCKET_AUDIO_MSG],
    [
      'an address outside the music folder',
      { murl: `https://${STAND_IN_BUCKET_HOST}/picture/a.wav` },
      NOT_BUCKET_AUDIO_MSG,
    ],
    ['another organisation’s terminal', { hsn: SCHOOL_GATE }, NOT_YOUR_TERMINAL_MSG],
    ['no title', { mname: '' }, '缺少参数mname'],
  ])('refuses %s and changes nothing', async (_case, params, msg) => {
    const before = musicTracks.length;
    expect(await register(params)).toEqual(expect.objectContaining({ success: false, msg }));
    expect(musicTracks.length).toBe(before);
  });

  // Without its own refusal this case would loop over no terminals and still answer success.
  it('refuses all terminals of an organisation that has none bound', async () => {
    expect(await register({ hsn: '' }, SEED_AUTH.emptyAdmin)).toMatchObject({
      success: false,
      msg: NO_BOUND_TERMINAL_MSG,
    });
  });

  it('the bucket serves an uploaded file at the address the upload answered', async () => {
    const bytes = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4]);
    await appFiles.get().createDirectory('/local_music');
    await appFiles.get().writeBytes('/local_music/a.wav', bytes, 'audio/wav');
    // Both callbacks resolve the promise, so a failed upload shows its error text in the check
    // below instead of leaving the test waiting.
    const outcome = await new Promise<{ url?: string; error?: string }>((resolve) =>
      XqOssUtils.uploadSingleAudio(
        { success: (url) => resolve({ url }), error: (error) => resolve({ error }) },
        'wav',
        '/local_music/a.wav',
      ),
    );
    expect(outcome.error).toBeUndefined();
    // Shows that the address the upload produces also passes the handler's bucket pattern.
    expect(await register({ murl: outcome.url as string })).toMatchObject({ success: true });
    const res = await fetch(outcome.url as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });
});
