import { describe, expect, it, vi } from 'vitest';
import { musicToneUrl, TONE_MS, toneWav } from '../../../stand_in/handlers/sysMusic';
import { setFault } from '../../../stand_in/faults';
import { FakeVideoElement } from '../../test/fakeVideoElement';
import { appFiles } from '../files/AppFiles';
import { AudioOpenError, type AudioPlayer } from './AudioPlayer';
import { AudioPlayers } from './AudioPlayers';
import { STAND_IN_TICK_MS, StandInAudioPlayer } from './StandInAudioPlayer';
import { wavInfo } from './wavInfo';
import { WebAudioPlayer } from './WebAudioPlayer';
import { fakeClock } from '../../test/clock';

/** A RIFF header with the given format and `dataBytes` of silence (or a header claiming more). */
function wav(rate: number, channels: number, bits: number, dataBytes: number, claimed = dataBytes) {
  // The 44 bytes are 12 for RIFF/WAVE, 24 for the `fmt ` chunk with its header and 8 for the
  // `data` header.
  const b = new Uint8Array(44 + dataBytes);
  const v = new DataView(b.buffer);
  const put = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  put(0, 'RIFF');
  put(8, 'WAVE');
  put(12, 'fmt ');
  // wavInfo skips a format smaller than 16 bytes, and uses this size to step to the next chunk: 20
  // + 16 = 36, where `data` stands.
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, channels, true);
  v.setUint32(24, rate, true);
  v.setUint16(34, bits, true);
  put(36, 'data');
  v.setUint32(40, claimed, true);
  return b;
}

describe('wavInfo', () => {
  // In the stereo row a frame takes 2 × 2 = 4 bytes, so 176400 bytes are 44100 frames, or 1000 ms.
  // In the last row the claim is cut to the 2000 bytes present: 2000 / 8000 Hz = 250 ms.
  it.each([
    ['the stand-in tone', toneWav('x'), TONE_MS],
    ['16-bit stereo, one second', wav(44100, 2, 16, 44100 * 4), 1000],
    ['8-bit mono, half a second', wav(8000, 1, 8, 4000), 500],
    ['a header claiming more than the file holds', wav(8000, 1, 8, 2000, 0xffffffff), 250],
  ])('%s', (_name, bytes, ms) => {
    expect(wavInfo(bytes)?.durationMs).toBe(ms);
  });

  // The last row does carry a `fmt ` chunk, but its rate, channels and bits are zero; wavInfo
  // refuses these before they become divisors.
  it.each([
    ['not RIFF', new TextEncoder().encode('ID3 an mp3 file, not a wave')],
    ['cut short', toneWav('x').slice(0, 20)],
    ['no format chunk', wav(0, 0, 0, 100)],
  ])('%s gives nothing', (_name, bytes) => {
    expect(wavInfo(bytes)).toBeUndefined();
  });
});

function reports(p: AudioPlayer) {
  return {
    playing: p.playing.value,
    currentId: p.currentId.value,
    ready: p.ready.value,
    position: p.position.value,
    duration: p.duration.value,
    error: p.error.value,
  };
}

describe('StandInAudioPlayer', () => {
  it('opens a served tone, plays it at once and moves its position with the clock until the end', async () => {
    // Installed before the open, because the open itself starts the interval that the advances
    // below drive.
    fakeClock();
    const p = new StandInAudioPlayer();
    await p.open(musicToneUrl('BGM1001'), 'BGM1001');
    expect(reports(p)).toEqual({
      playing: true,
      currentId: 'BGM1001',
      ready: true,
      position: 0,
      duration: TONE_MS,
      error: undefined,
    });
    vi.advanceTimersByTime(1000);
    expect(p.position.value).toBe(1000);
    p.pause();
    // The pause cleared the interval, so this second passes without moving the position.
    vi.advanceTimersByTime(1000);
    expect([p.playing.value, p.position.value]).toEqual([false, 1000]);
    p.seek(5000);
    p.play();
    // The tick caps the position at the duration and stops its own timer, so the advance may run
    // past the end.
    vi.advanceTimersByTime(5000);
    expect([p.playing.value, p.position.value]).toEqual([false, TONE_MS]);
    // Played to the end, a play starts it over.
    p.play();
    // Starting with the position at the duration resets it to 0, so one tick reads 250.
    vi.advanceTimersByTime(STAND_IN_TICK_MS);
    expect([p.playing.value, p.position.value]).toEqual([true, STAND_IN_TICK_MS]);
    p.dispose();
  });

  it.each([
    ['an address the bucket does not serve', 'https://stand-in-bucket.local/nothing/here.wav', undefined],
    ['a failing server', musicToneUrl('BGM1001'), 500],
    ['an empty address', '', undefined],
  ])('a source that cannot be opened (%s) rejects and leaves nothing loaded', async (_n, url, status) => {
    if (status) setFault('/music/BGM1001.wav', { status });
    const p = new StandInAudioPlayer();
    await expect(p.open(url, 'T1')).rejects.toBeInstanceOf(AudioOpenError);
    // An empty address is refused before any report is reset; its id is "" here because the player
    // is new.
    expect(reports(p)).toMatchObject({ playing: false, currentId: '', ready: false });
    expect(p.error.value).toBeTruthy();
    p.dispose();
  });

  it("plays a picked file from the app's files; a path without a file does not open", async () => {
    await appFiles.get().createDirectory('/local_music');
    await appFiles.get().writeBytes('/local_music/a.wav', toneWav('a', 2000), 'audio/wav');
    const p = new StandInAudioPlayer();
    await p.open('/local_music/a.wav', 'L1');
    expect(reports(p)).toMatchObject({ playing: true, currentId: 'L1', duration: 2000 });
    await expect(p.open('/local_music/gone.wav', 'L2')).rejects.toThrow('音频文件不存在');
    // The failed open had already replaced L1, so the player does not fall back to the earlier
    // track.
    expect(p.currentId.value).toBe('');
    p.dispose();
  });

  it('a file that is not a WAV does not open', async () => {
    const p = new StandInAudioPlayer();
    const blob = new Blob(['ID3 not audio'], { type: 'audio/mpeg' });
    // Only the next fetch gets this reply; its bytes lack the RIFF mark, so wavInfo finds no
    // length.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(blob));
    await expect(p.open('https://example.test/a.mp3', 'A')).rejects.toThrow('音频格式无法播放');
    p.dispose();
  });

  it('an open overtaken by a later one resolves quietly and the later source is the one loaded', async () => {
    const p = new StandInAudioPlayer();
    const first = p.open(musicToneUrl('A'), 'A');
    // Called without awaiting the first, so the open count has moved on by the time the first load
    // settles and its result is dropped.
    const second = p.open(musicToneUrl('B'), 'B');
    await expect(first).resolves.toBeUndefined();
    await second;
    expect([p.currentId.value, p.playing.value]).toEqual(['B', true]);
    p.dispose();
  });

  it('dispose stops playing, tells listeners no more and refuses a later open', async () => {
    fakeClock();
    const p = new StandInAudioPlayer();
    await p.open(musicToneUrl('A'), 'A');
    const heard: number[] = [];
    p.position.addListener((v) => heard.push(v));
    p.dispose();
    // Two seconds would be eight ticks, but dispose has cleared the interval.
    vi.advanceTimersByTime(2000);
    expect(heard).toEqual([]);
    expect(p.playing.value).toBe(false);
    // After a dispose, play, pause and seek return silently, while open throws.
    await expect(p.open(musicToneUrl('A'), 'A')).rejects.toBeInstanceOf(AudioOpenError);
  });
});

class FakeAudio extends FakeVideoElement {
  canPlay(seconds: number) {
    // Set before the event, since the player reads the length inside its `canplay` handler.
    this.duration = seconds;
    this.fire('canplay');
  }
}

describe('WebAudioPlayer', () => {
  const make = () => {
    const el = new FakeAudio();
    return { el, p: new WebAudioPlayer(() => el as unknown as HTMLAudioElement) };
  };

  it('opens on the element, reports ready with its length, plays, and follows its events', async () => {
    const { el, p } = make();
    const opened = p.open('https://x.test/a.wav', 'A');
    // Open runs synchronously as far as the pending load, so the element and the id are already
    // set while `ready` is still false.
    expect([el.src, el.loads, p.currentId.value, p.ready.value]).toEqual([
      'https://x.test/a.wav',
      1,
      'A',
      false,
    ]);
    el.canPlay(75.4);
    await opened;
    expect(reports(p)).toMatchObject({ ready: true, playing: true, duration: 75400 });
    expect(el.calls).toEqual(['play']);
    el.advanceTo(12.25);
    expect(p.position.value).toBe(12250);
    // Held to the duration of 75400 ms, which the element receives as 75.4 seconds.
    p.seek(100_000);
    expect([el.currentTime, p.position.value]).toEqual([75.4, 75400]);
    // Paused on the element rather than the player, so only the `pause` event can bring this to
    // `playing`.
    el.pause();
    expect(p.playing.value).toBe(false);
    p.play();
    el.fire('playing');
    expect(p.playing.value).toBe(true);
    el.fire('ended');
    expect(p.playing.value).toBe(false);
  });

  it("a load error rejects the open with the element's message and clears the loaded id", async () => {
    const { el, p } = make();
    const opened = p.open('https://x.test/gone.wav', 'A');
    // As `ready` is still false, the lasting `error` listener ignores this event and the load's
    // own listener rejects the open.
    el.failWith('MEDIA_ERR_SRC_NOT_SUPPORTED');
    await expect(opened).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(reports(p)).toMatchObject({ currentId: '', ready: false, playing: false });
    expect(p.error.value).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED');
  });

  it('a start the browser refuses leaves the source open, paused, with the reason', async () => {
    const { el, p } = make();
    // Replaced before the open, which calls play as soon as the load resolves.
    el.play = () => Promise.reject(new Error('NotAllowedError'));
    const opened = p.open('https://x.test/a.wav', 'A');
    el.canPlay(3);
    await opened;
    // The open does not wait for the play promise, so the refusal may be reported after the open
    // has resolved.
    await vi.waitFor(() => expect(p.error.value).toBe('NotAllowedError'));
    expect([p.ready.value, p.playing.value, p.currentId.value]).toEqual([true, false, 'A']);
  });

  it("opens a path of the app's files through its object address, and refuses a missing one", async () => {
    await appFiles.get().createDirectory('/local_music');
    await appFiles.get().writeBytes('/local_music/a.wav', toneWav('a', 1000), 'audio/wav');
    const { el, p } = make();
    const opened = p.open('/local_music/a.wav', 'L1');
    expect(el.src).toBe(appFiles.get().urlOf('/local_music/a.wav'));
    expect(el.src).toMatch(/^blob:/);
    el.canPlay(1);
    await opened;
    // No element event is needed here: the load rejects before it touches the element.
    await expect(p.open('/local_music/none.wav', 'L2')).rejects.toThrow('音频文件不存在');
    expect(p.currentId.value).toBe('');
  });

  it('a newer open gives up the waiting one; dispose empties the element', async () => {
    const { el, p } = make();
    const first = p.open('https://x.test/a.wav', 'A');
    const second = p.open('https://x.test/b.wav', 'B');
    // The second load rejects the first one's promise, but the first open sees a newer count and
    // returns instead of throwing.
    await expect(first).resolves.toBeUndefined();
    el.canPlay(2);
    await second;
    expect(p.currentId.value).toBe('B');
    p.dispose();
    expect([el.src, el.paused]).toEqual(['', true]);
    // Dispose removed the `timeupdate` listener, which would otherwise set the position to 1000.
    el.advanceTo(1);
    expect(p.position.value).toBe(0);
  });
});

describe('AudioPlayers.create', () => {
  it('plays through the stand-in where no browser can play, and through what a shell installs', () => {
    expect(AudioPlayers.create()).toBeInstanceOf(StandInAudioPlayer);
    const own = new StandInAudioPlayer();
    // Replaces the default factory that the first create has already stored.
    AudioPlayers.use(() => own);
    expect(AudioPlayers.create()).toBe(own);
  });
});
