/*
 * Checks the recommended music through its endpoints and through the tables behind them. A page
 * request marks the tracks a terminal already uses, and a use request copies one track into
 * musicTracks, which the tests read directly to see order, count and duplicates. The last test
 * fetches the tones themselves and measures them. The marking test needs a lobby that has no
 * recommended track yet, so it depends on musicTracks holding its seed rows when it starts.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { wavInfo } from '../../src/platform/audio_player/wavInfo';
import { db } from '../db';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { musicTracks, NO_MUSIC_MSG } from './music';
import { musicToneUrl, TONE_MS } from './sysMusic';

const LOBBY = 'HS2303A00101';
const SCHOOL_GATE = 'HS2305B00201';

interface Track {
  id: string;
  mid: string;
  useflg: string;
  murl: string;
}
interface PageReply {
  success: boolean;
  msg: string;
  data: { page: { records: Track[]; total: number; current: number; size: number; pages: number } };
}

const call = standInCaller();
const sysPage = (params: Record<string, string>) => call<PageReply>('/app/appGetSysMusic', params);
/**
 * The `mid` sent here is the recommended record's `id`, such as SYS2003, not its own `mid` field,
 * M-SYS2003. The copied row stores the latter, and the marks are matched on it.
 */
const use = (hsn: string, mid: string, authId?: string) =>
  call<{ success: boolean; msg: string }>('/app/appSetMusic', { hsn, mid }, { authId });

describe('recommended music', () => {
  it('comes in pages of the asked size: 25 tracks, 20 then 5, and 1000 gives them all', async () => {
    const first = await sysPage({ current: '1', size: '20', hsn: LOBBY });
    const second = await sysPage({ current: '2', size: '20', hsn: LOBBY });
    const all = await sysPage({ current: '1', size: '1000', hsn: '' });
    expect([
      first.data.page.records.length,
      second.data.page.records.length,
      all.data.page.records.length,
    ]).toEqual([20, 5, 25]);
    expect(first.data.page).toMatchObject({ total: 25, pages: 2, current: 1 });
    // Twenty-five distinct ids over both pages show that the second page neither repeats nor skips
    // a track.
    expect(new Set([...first.data.page.records, ...second.data.page.records].map((t) => t.id)).size).toBe(25);
  });

  it('"使用" puts a track last on the terminal once; then only that terminal marks it "01"', async () => {
    expect((await sysPage({ hsn: LOBBY })).data.page.records.every((t) => t.useflg === '00')).toBe(true);
    expect(await use(LOBBY, 'SYS2003')).toMatchObject({ success: true });
    // The second use succeeds as well but adds no row, which is why the lobby ends with two
    // tracks: its seeded one and 海边的风, placed after it by a higher `sort`.
    expect(await use(LOBBY, 'SYS2003')).toMatchObject({ success: true });
    const lobby = musicTracks.filter((m) => m.hsn === LOBBY).sort((a, b) => a.sort - b.sort);
    expect(lobby.map((m) => m.mname)).toEqual(['清晨的阳光', '海边的风']);
    expect(db.terminals.find((t) => t.hsn === LOBBY)?.musicNum).toBe(2);
    const marked = (reply: PageReply) =>
      reply.data.page.records.filter((t) => t.useflg === '01').map((t) => t.id);
    expect(marked(await sysPage({ hsn: LOBBY }))).toEqual(['SYS2003']);
    expect(marked(await sysPage({ hsn: 'HS2303A00102' }))).toEqual([]);
    expect(marked(await sysPage({ hsn: '', size: '1000' }))).toEqual([]);
  });

  it.each([
    ["another organisation's terminal", () => use(SCHOOL_GATE, 'SYS2001'), NOT_YOUR_TERMINAL_MSG],
    ['an unknown track', () => use(LOBBY, 'SYS9999'), NO_MUSIC_MSG],
    ['no track named', () => use(LOBBY, ''), undefined],
    [
      "marks asked for another organisation's terminal",
      () => sysPage({ hsn: SCHOOL_GATE }),
      NOT_YOUR_TERMINAL_MSG,
    ],
  ])('refuses %s', async (_n, send, msg) => {
    const before = musicTracks.length;
    const reply = (await send()) as { success: boolean; msg: string };
    expect(reply.success).toBe(false);
    // The case with no track named leaves its message open and checks only the refusal and the
    // unchanged track count.
    if (msg) expect(reply.msg).toBe(msg);
    expect(musicTracks.length).toBe(before);
  });

  it('every track, seeded or recommended, plays a served tone', async () => {
    const urls = [...musicTracks.map((m) => m.murl), musicToneUrl('SYS2001')];
    for (const url of urls) {
      const reply = await fetch(url);
      expect(reply.headers.get('content-type')).toBe('audio/wav');
      // A tone has 48,000 one-byte samples at 8,000 a second, hence 6,000 ms.
      expect(wavInfo(await reply.arrayBuffer())?.durationMs).toBe(TONE_MS);
    }
  });
});
