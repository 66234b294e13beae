// The system's recommended background music, and the short tones every stand-in
// track plays. A terminal "uses" a recommended track once one of its own tracks
// came from it (same `mid`); using it copies the track to the end of the
// terminal's play order. The tones are generated WAV files served under the
// bucket host's "music" folder, so previews play without any network.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { pageAsked, pageOf } from '../paging';
import { get, type StandInRoute } from '../route';
import type { MusicTrackRow } from '../seed/music';
import { terminalFor } from '../terminalRecord';
import { musicTracks, NO_MUSIC_MSG, trackJson } from './music';

/** Where the stand-in's tones are read: `musicToneUrl('BGM1001')`. */
export const musicToneUrl = (name: string): string => `https://${STAND_IN_BUCKET_HOST}/music/${name}.wav`;

/** Every tone lasts this long. */
export const TONE_MS = 6000;
const RATE = 8000;

/** An 8-bit mono PCM WAV of a sine tone, its pitch taken from the name so tracks sound apart. */
export function toneWav(name: string, ms = TONE_MS): Uint8Array<ArrayBuffer> {
  const samples = Math.round((RATE * ms) / 1000);
  const bytes = new Uint8Array(44 + samples);
  const v = new DataView(bytes.buffer);
  const put = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  put(0, 'RIFF');
  v.setUint32(4, 36 + samples, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE, true); // bytes per second
  v.setUint16(32, 1, true); // bytes per frame
  v.setUint16(34, 8, true);
  put(36, 'data');
  v.setUint32(40, samples, true);
  const hash = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7);
  const hz = 330 + (hash % 12) * 40;
  for (let i = 0; i < samples; i++) {
    bytes[44 + i] = Math.round(128 + 40 * Math.sin((2 * Math.PI * hz * i) / RATE));
  }
  return bytes;
}

const TONE_URL = new RegExp(
  `^https?://${STAND_IN_BUCKET_HOST.replace(/[.]/g, '\\.')}/music/([^/?#]+)\\.wav$`,
);
const tones = new Map<string, Uint8Array<ArrayBuffer>>();

/** The tones, before the bucket's own objects (which hold no "music" folder). */
export const musicToneHandlers: HttpHandler[] = [
  http.get(
    TONE_URL,
    withFaults(({ request }) => {
      const name = decodeURIComponent(TONE_URL.exec(request.url)?.[1] ?? '');
      let wav = tones.get(name);
      if (!wav) tones.set(name, (wav = toneWav(name)));
      return new HttpResponse(wav, {
        status: 200,
        headers: { 'content-type': 'audio/wav', 'content-length': String(wav.length) },
      });
    }),
  ),
];

export interface SysMusicRow {
  id: string;
  mid: string;
  mname: string;
  author: string;
  murl: string;
  mtime: string;
  /** Kilobytes. */
  msize: number;
}

const NAMES: ReadonlyArray<[string, string]> = [
  ['春日序曲', '轻音乐团'],
  ['林间小路', '自然之声'],
  ['海边的风', '钢琴小品'],
  ['晨光', '弦乐四重奏'],
  ['静谧时光', '轻音乐团'],
  ['咖啡馆午后', '爵士三重奏'],
  ['星河', '电子氛围'],
  ['雨后', '钢琴小品'],
  ['远山', '民乐合奏'],
  ['微风拂面', '自然之声'],
  ['城市脉搏', '电子氛围'],
  ['温暖的家', '吉他独奏'],
  ['时光旅行', '弦乐四重奏'],
  ['安宁', '冥想音乐'],
  ['欢迎光临', '轻音乐团'],
  ['夏夜', '爵士三重奏'],
  ['秋叶', '钢琴小品'],
  ['冬雪', '民乐合奏'],
  ['清泉', '自然之声'],
  ['阳光大道', '吉他独奏'],
  ['梦想起航', '管弦乐团'],
  ['湖光山色', '民乐合奏'],
  ['悠然', '冥想音乐'],
  ['好心情', '轻音乐团'],
  ['夜色温柔', '爵士三重奏'],
];

export const seedSysMusic: readonly SysMusicRow[] = NAMES.map(([mname, author], i) => {
  const id = `SYS${2001 + i}`;
  const seconds = 150 + i * 7;
  return {
    id,
    mid: `M-${id}`,
    mname,
    author,
    murl: musicToneUrl(id),
    mtime: `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
    msize: 2300 + i * 110,
  };
});

export const sysMusic = defineTable('sysMusic', seedSysMusic);

let serial = 0;
const nextTrackId = () => `BGS${Date.now().toString(36)}${(serial++).toString(36)}`;

export const sysMusicRoutes: StandInRoute[] = [
  // `hsn` names the terminal whose tracks are marked; an empty one (the whole
  // list the publishing pages ask for) marks none.
  get('/app/appGetSysMusic', { auth: 'session' }, ({ q, user }) => {
    const hsn = q.get('hsn') ?? '';
    let used = new Set<string>();
    if (hsn !== '') {
      const t = terminalFor(user, hsn);
      if (t instanceof Response) return t;
      used = new Set(musicTracks.filter((m) => m.hsn === t.hsn).map((m) => m.mid));
    }
    return ok({
      page: pageOf(sysMusic, pageAsked(q), (m) => trackJson(m, used.has(m.mid) ? '01' : '00')),
    });
  }),

  // `mid` is the recommended record's `id`. A track the terminal already has is not added twice.
  get('/app/appSetMusic', { auth: 'session', required: ['hsn', 'mid'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    const sys = sysMusic.find((m) => m.id === q.get('mid'));
    if (!sys) return fail(NO_MUSIC_MSG);
    const own = musicTracks.filter((m) => m.hsn === t.hsn);
    if (own.some((m) => m.mid === sys.mid)) return ok();
    const row: MusicTrackRow = {
      id: nextTrackId(),
      hsn: t.hsn,
      mid: sys.mid,
      mname: sys.mname,
      author: sys.author,
      murl: sys.murl,
      mtime: sys.mtime,
      msize: sys.msize,
      sort: own.reduce((max, m) => Math.max(max, m.sort), 0) + 1,
    };
    musicTracks.push(row);
    t.musicNum = own.length + 1;
    return ok();
  }),
];
