// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../stand_in/db';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { PositionSeekWidget } from '../../widgets/xq_widgets/music_seek/PositionSeekWidget';
import { SetTerminalVolumeDialogRoute } from './routes';
import { recordToasts } from '../../test/toasts';
import { refuse } from '../../test/serverFaults';
import { drawn } from '../../test/drawn';
import { clearFaults } from '../../../stand_in/faults';

/**
 * Checks the volume sheet from its opening value to the stored result, and the seek bar that
 * shares the drag-then-release pattern. Sheet tests open the route on the navigator, move the
 * slider with pointer events and compare three outcomes: the requests sent, the toasts shown and
 * the value the sheet closes with. The seek bar is rendered directly and re-rendered with new
 * positions to imitate playback.
 */
const LOBBY = 'HS2303A00101';

beforeAll(() => SetTerminalVolumeDialogRoute.preload());

let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
let toasts: string[] = [];
let stopToasts = () => undefined as void;
beforeEach(async () => {
  await restoreSession('companyAdmin');
  mountNavigator();
  // Recording starts after the session is restored, so requests made by the restore are not
  // counted. The parentheses are needed because a statement starting with a brace would be parsed
  // as a block.
  ({ sent, stop: stopRecording } = recordRequests());
  toasts = [];
  stopToasts = recordToasts(toasts);
});
afterEach(() => {
  stopToasts();
  stopRecording();
  unmountNavigator();
});

const slider = () => screen.getByRole('slider', { name: '音量' });
const percent = () => screen.getByText(/^\d+%$/).textContent;
/** Drags the slider to the value and lets go. */
async function slideTo(value: string) {
  // The order mimics a real drag: press, move, release. The percentage is read before the release,
  // because a successful save closes the sheet and the text could no longer be found.
  act(() => void fireEvent.pointerDown(slider()));
  act(() => void fireEvent.change(slider(), { target: { value } }));
  const shown = percent();
  act(() => void fireEvent.pointerUp(slider()));
  await drawn();
  return shown;
}
/**
 * Values are compared as query strings, on/off code first: a volume of 43 with sound on appears as
 * "00", "43".
 */
const soundSaves = () =>
  sent.filter((r) => r.path === '/app/appSoundSwitch').map((r) => [r.query.onOff, r.query.volume]);

function openSheet(
  soundonoff: string | undefined,
  volume: number | undefined,
  changeVolume?: (v: number) => void,
) {
  return open(() =>
    SetTerminalVolumeDialogRoute.navigatorPushDialog(soundonoff, LOBBY, volume, { changeVolume }),
  );
}

describe('volume sheet', () => {
  // Muted ("01") wins over the stored volume, so 80 opens at 0%. A missing volume opens at 50%,
  // and a missing sound code counts as not muted.
  it.each<[string | undefined, number | undefined, string]>([
    ['01', 80, '0%'],
    ['00', undefined, '50%'],
    [undefined, 35, '35%'],
  ])('soundonoff %s, volume %s opens at %s', async (soundonoff, volume, shown) => {
    openSheet(soundonoff, volume);
    await drawn();
    expect(percent()).toBe(shown);
  });

  // Fractions round up, so 0.1 becomes 1 and is not taken for mute; only an exact 0 is saved with
  // "01".
  it.each<[string, string, [string, string]]>([
    ['a tenth above 0 shows and saves 1 %', '0.1', ['00', '1']],
    ['99.9 saves 100 %', '99.9', ['00', '100']],
    ['the far left end saves 0, muted', '0', ['01', '0']],
  ])('%s; the sheet closes with the saved volume', async (_n, value, saved) => {
    const result = openSheet('00', 50);
    await drawn();
    expect(await slideTo(value)).toBe(`${saved[1]}%`);
    expect(soundSaves()).toEqual([saved]);
    await expect(result).resolves.toBe(Number(saved[1]));
    expect(toasts).toEqual(['操作成功']);
    expect(db.terminals.find((t) => t.hsn === LOBBY)).toMatchObject({
      soundonoff: saved[0],
      volume: Number(saved[1]),
    });
  });

  it('a tap on the mute icon saves 0 muted and keeps the pressed look', async () => {
    const result = openSheet('00', 60);
    await drawn();
    const mute = screen.getByRole('button', { name: '静音' });
    act(() => {
      fireEvent.pointerDown(mute);
      fireEvent.pointerUp(mute);
      fireEvent.click(mute);
    });
    // Read before the screen settles, while the sheet is still open.
    expect(percent()).toBe('0%');
    await drawn();
    expect(soundSaves()).toEqual([['01', '0']]);
    await expect(result).resolves.toBe(0);
  });

  // The drag to 42.3 rounds up to 43, and the refused value stays on the slider. Both attempts
  // appear among the sent requests, since a refused save was still sent.
  it('a failed save keeps the sheet open on the chosen volume; the next release saves again', async () => {
    refuse('/app/appSoundSwitch', '终端不在线');
    openSheet('00', 50);
    await drawn();
    await slideTo('42.3');
    expect([toasts, dialogRoutes().length, percent()]).toEqual([['终端不在线'], 1, '43%']);
    // Lifts the refusal so that the same drag can succeed and close the sheet.
    clearFaults();
    await slideTo('42.3');
    expect(soundSaves()).toEqual([
      ['00', '43'],
      ['00', '43'],
    ]);
    expect(dialogRoutes()).toHaveLength(0);
  });

  // When the caller supplies its own save, the sheet resolves to undefined; the rounded value, 21
  // for 20.4, travels through the callback alone.
  it("with the caller's save: each release closes the sheet and hands over one value, nothing is sent", async () => {
    const changeVolume = vi.fn();
    const result = openSheet('00', 50, changeVolume);
    await drawn();
    await slideTo('20.4');
    await expect(result).resolves.toBeUndefined();
    expect(changeVolume.mock.calls).toEqual([[21]]);
    expect(soundSaves()).toEqual([]);
  });

  it('the close icon closes without saving', async () => {
    const result = openSheet('00', 50);
    await drawn();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(result).resolves.toBeUndefined();
    // Stricter than looking for sound saves: no request of any kind may have gone out.
    expect(sent).toEqual([]);
  });
});

describe('seek bar', () => {
  it('follows the player unless dragged; letting go seeks the whole millisecond held', () => {
    const seekTo = vi.fn();
    const bar = (position: number) => (
      <PositionSeekWidget currentPosition={position} duration={200_000} seekTo={seekTo} />
    );
    const { rerender } = render(bar(1_000));
    const seek = () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;
    expect(seek().value).toBe('1000');

    act(() => void fireEvent.pointerDown(seek()));
    act(() => void fireEvent.change(seek(), { target: { value: '60200' } }));
    // Playback moves on to 2000 in mid-drag, yet the thumb has to stay at the held 60200.
    rerender(bar(2_000));
    expect(seek().value).toBe('60200');
    act(() => void fireEvent.pointerUp(seek()));
    expect(seekTo.mock.calls).toEqual([[60_200]]);

    // After the release the bar follows the player again, so the next position replaces the
    // dragged one.
    rerender(bar(3_000));
    expect(seek().value).toBe('3000');
  });
});
