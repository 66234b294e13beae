// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { appFiles } from '../../../platform/files/AppFiles';
import { recordRequests } from '../../../test/sentRequests';
import { open } from '../../../test/testHost';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';
import { MediaPlayTimePageRoute } from '../pages/routes';
import { base64OfDataUrl } from './PosterSettingsPage';
import {
  expectBackAsksFirst,
  later,
  onTop,
  settingsPageHooks,
  tapText,
  WAYS_BACK,
} from '../../../test/settingsPageTestKit';
import { day } from '../../../test/playDaysTestKit';
import { drawn } from '../../../test/drawn';
import { PosterSettingsPageRoute } from './routes';

/**
 * Plain text stands in for the image bytes, so a test can read the written file back with text()
 * and compare it directly.
 */
const PNG_TEXT = 'poster-png';
const PICTURE = `data:image/png;base64,${btoa(PNG_TEXT)}`;
/** A 1 × 1 PNG as Chromium's canvas writes it, its "+", "/" and "=" as a page in the URL alphabet writes them. */
const ONE_BY_ONE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWL6z8DwHwAAAP//A3ONEwAAAAZJREFUAwAFCgIByRpMngAAAABJRU5ErkJggg==';
/**
 * In this sample the "//" turns into "__" and the closing "==" is dropped. It holds no "+", so the
 * first replacement changes nothing here.
 */
const ONE_BY_ONE_URL_ALPHABET = ONE_BY_ONE.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * Decoded from the standard spelling, not the URL one, so the expected bytes don't depend on how
 * the page handles the other alphabet. atob gives one character per byte, hence charCodeAt(0).
 */
const ONE_BY_ONE_BYTES = Uint8Array.from(atob(ONE_BY_ONE), (c) => c.charCodeAt(0));
const DIYJSON = JSON.stringify([{ type: '01', position: 'title', content: '店庆' }]);

const days = () => screen.getByTestId('play-days').textContent;
const period = () => screen.getByTestId('period-text').textContent;

/**
 * The returned result settles when the page closes, which lets a test check both that the page
 * left and what it answered.
 */
function openSettings(pictureData = PICTURE) {
  return open(() => PosterSettingsPageRoute.navigatorPush(DIYJSON, 'POSTER1', '02', pictureData));
}

/** diyPoster held open until the test answers it. */
function holdSubmission() {
  // Resolvers queue up in call order and answer() settles the oldest one first. Calling it with no
  // submission pending throws, because shift() then gives undefined.
  const answers: ((ok: boolean) => void)[] = [];
  // The page builds its own view model in initState, so the stub has to sit on the prototype and
  // be in place before the tap on "确定".
  const spy = vi
    .spyOn(MediaLibraryIndexViewModel.prototype, 'diyPoster')
    .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  return { spy, answer: (ok: boolean) => act(() => answers.shift()!(ok)) };
}

// 10:00 on 1 March in China (the evening before in New York).
const toasts = settingsPageHooks(
  new Date('2026-03-01T10:00:00+08:00'),
  PosterSettingsPageRoute,
  CommonConfirmCancelDialogRoute,
);

describe('the picture and the play days', () => {
  // Both ends count: 1 to 15 March is 15 - 1 + 1 = 15 days. The img appears only once filePath is
  // set, so the test waits for the write before looking.
  it('opens on 1 March with 15 days from today and shows the rendered poster', async () => {
    openSettings();
    await drawn();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(days()).toBe('15天');
    expect(period()).toBe('03月01日(今天) ~ 03月15日');
    expect(screen.getByTestId('poster-picture').querySelector('img')).toBeTruthy();
  });

  // Without a comma there is no data part, and the fallback is an empty string rather than the
  // whole input. With two commas only the middle piece counts, so "tail" is dropped.
  it.each([
    ['data URL', PICTURE, btoa(PNG_TEXT)],
    ['no comma', 'abc', ''],
    ['a second comma ends it', 'data:x,QUJD,tail', 'QUJD'],
  ])('the Base64 part of a %s', (_, text, part) => {
    expect(base64OfDataUrl(text)).toBe(part);
  });

  // Each row gives the answer as dates and as strings, then the two texts expected. A single day
  // shows no range, "(今天)" appears only when the start is the current day, and 2 to 8 March counts
  // as 8 - 2 + 1 = 7 days.
  it.each([
    [
      'one day from today',
      day(2026, 3, 1),
      '2026-03-01',
      day(2026, 3, 1),
      '2026-03-01',
      '1天',
      '03月01日(今天)',
    ],
    ['one day later on', day(2026, 3, 4), '2026-03-04', day(2026, 3, 4), '2026-03-04', '1天', '03月04日'],
    [
      'a week from tomorrow',
      day(2026, 3, 2),
      '2026-03-02',
      day(2026, 3, 8),
      '2026-03-08',
      '7天',
      '03月02日 ~ 03月08日',
    ],
  ])('the play period page answers %s', async (_, start, startStr, end, endStr, dayText, periodText) => {
    const page = vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue({
      result_start_day: start,
      result_start_day_str: startStr,
      result_end_day: end,
      result_end_day_str: endStr,
    });
    openSettings();
    await drawn();
    tapText('播放天数');
    await drawn();
    // The period page must be handed the choice in force, here still the default of 1 to 15 March.
    expect(page).toHaveBeenCalledWith(day(2026, 3, 1), day(2026, 3, 15));
    expect(days()).toBe(dayText);
    expect(period()).toBe(periodText);
  });

  // Closing the period page resolves to undefined, which must not be taken for a new period: the
  // default stays on screen.
  it('the play period page left without an answer changes nothing', async () => {
    vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue(undefined);
    openSettings();
    await drawn();
    tapText('播放天数');
    await drawn();
    expect(days()).toBe('15天');
    expect(period()).toBe('03月01日(今天) ~ 03月15日');
  });
});

describe('confirming', () => {
  it('submits the written file with the chosen days; success toasts "提交成功" and closes', async () => {
    vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue({
      result_start_day: day(2026, 3, 2),
      result_start_day_str: '2026-03-02',
      result_end_day: day(2026, 3, 8),
      result_end_day_str: '2026-03-08',
    });
    const { spy, answer } = holdSubmission();
    const result = openSettings();
    await drawn();
    tapText('播放天数');
    await drawn();
    tapText('确定');
    // The call can be read straight after the tap, because confirm() reaches diyPoster before its
    // first await. The path is taken apart from the other arguments, since its value is not known
    // beforehand and only the file's content can be checked.
    const [diyjson, id, intoflg, path, startday, endday] = spy.mock.calls[0];
    expect({ diyjson, id, intoflg, startday, endday }).toEqual({
      diyjson: DIYJSON,
      id: 'POSTER1',
      intoflg: '02',
      startday: '2026-03-02',
      endday: '2026-03-08',
    });
    // Read while the submission is still held open, so this is the file as the upload would find
    // it.
    const written = await appFiles.get().read(path);
    expect(await written!.text()).toBe(PNG_TEXT);
    answer(true);
    await drawn();
    expect(toasts).toContain('提交成功');
    // The page closes without a value; the toast is the only sign of success.
    await expect(result).resolves.toBeUndefined();
    expect(onTop()).toBe('AppMainPage');
  });

  // The submitting flag stays set until the held promise settles, so three taps make one call. It
  // is cleared in a finally block, so after answer(false) the fourth tap makes the second call.
  it('a second "确定" while the first is submitting is ignored; after a failure the page stays and may submit again', async () => {
    const { spy, answer } = holdSubmission();
    openSettings();
    await drawn();
    tapText('确定');
    later(400);
    tapText('确定');
    later(400);
    tapText('确定');
    expect(spy).toHaveBeenCalledTimes(1);
    answer(false);
    await drawn();
    expect(toasts).not.toContain('提交成功');
    expect(onTop()).toBe('PosterSettingsPage');
    later(400);
    tapText('确定');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // diyPoster is not stubbed here: the real one gets an empty filePath and has to refuse it by
  // itself.
  it('right after opening, before the picture file exists, the submission fails with "路径获取失败" and sends nothing', async () => {
    const rec = recordRequests();
    openSettings();
    // No settling: the file is still being written.
    tapText('确定');
    await drawn();
    rec.stop();
    expect(toasts).toContain('路径获取失败');
    // Only the upload path is checked, so other requests recorded meanwhile don't fail the test.
    expect(rec.sent.filter((r) => r.path.endsWith('/app/appDIYPic'))).toEqual([]);
    // The refusal must not leave the loading indicator showing over a page that stays usable.
    expect(hudStore.get().visible).toBe(false);
    expect(onTop()).toBe('PosterSettingsPage');
  });

  it('a 1 × 1 picture whose Base64 is written in the URL alphabet is written whole and submitted', async () => {
    const { spy } = holdSubmission();
    openSettings(`data:image/png;base64,${ONE_BY_ONE_URL_ALPHABET}`);
    await drawn();
    tapText('确定');
    // The fourth argument of diyPoster is the file path. The content is compared as bytes, because
    // a real PNG does not survive being read as text.
    const written = await appFiles.get().read(spy.mock.calls[0][3]);
    expect(new Uint8Array(await written!.arrayBuffer())).toEqual(ONE_BY_ONE_BYTES);
  });

  // Whether the write throws or yields no path, filePath stays empty. That one state both hides
  // the img and makes the submission fail.
  it('a picture that is no Base64 leaves no file, so confirming fails the same way', async () => {
    openSettings('data:image/png;base64,不是图片!');
    await drawn();
    expect(screen.getByTestId('poster-picture').querySelector('img')).toBeNull();
    tapText('确定');
    await drawn();
    expect(toasts).toContain('路径获取失败');
    expect(onTop()).toBe('PosterSettingsPage');
  });
});

describe('leaving asks first', () => {
  // The period is changed to 7 days first, so "取消" has something to lose: a page that was rebuilt
  // would show the default 15 days again.
  it.each(WAYS_BACK)('%s: "取消" keeps the page and its days, "确定" leaves', async (_, back) => {
    vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue({
      result_start_day: day(2026, 3, 2),
      result_start_day_str: '2026-03-02',
      result_end_day: day(2026, 3, 8),
      result_end_day_str: '2026-03-08',
    });
    const result = openSettings();
    await drawn();
    tapText('播放天数');
    await drawn();
    await expectBackAsksFirst(back, 'PosterSettingsPage', result, {
      asked: () => expect(within(screen.getByRole('dialog')).getByText('提示')).toBeTruthy(),
      kept: () => expect(days()).toBe('7天'),
    });
  });
});
