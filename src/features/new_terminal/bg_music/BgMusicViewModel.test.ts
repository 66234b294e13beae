import { describe, expect, it } from 'vitest';
import { musicTracks } from '../../../../stand_in/handlers/music';
import { STAND_IN_BUCKET_HOST } from '../../../base/constants/AppSettings';
import { holdReplies } from '../../../test/holdReplies';
import { settle } from '../../../test/settle';
import { BgMusicViewModel, UPLOAD_MUSIC_PATH } from './BgMusicViewModel';
import { RefreshTerminalBgMusicListEvent } from './event/RefreshTerminalBgMusicListEvent';
import { recordPageWork, hear } from '../../../test/pageWork';
import { ownViewModel } from '../../../test/ownViewModel';
import { networkError, refuse } from '../../../test/serverFaults';

const LOBBY = 'HS2303A00101';
const URL_OF = (name: string) => `https://${STAND_IN_BUCKET_HOST}/test/${name}`;

const open = () => ownViewModel((owner) => new BgMusicViewModel(owner));

const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(RefreshTerminalBgMusicListEvent, 'refresh')],
  huds: true,
});
const { sent, toasts, huds } = work;
const refreshes = () => work.heard('refresh');

const uploads = () => sent.filter((r) => r.path === UPLOAD_MUSIC_PATH);
const lobbyNames = () =>
  musicTracks
    .filter((m) => m.hsn === LOBBY)
    .sort((a, b) => a.sort - b.sort)
    .map((m) => m.mname);

describe('BgMusicViewModel.uploadAudio', () => {
  it('sends every parameter in order, absent texts as empty ones, under "请稍后", and tells the music views', async () => {
    const page = open();
    const done = await page.vm.uploadAudio(undefined, LOBBY, '海浪', '3', undefined, URL_OF('a.wav'));
    expect(done).toBe(true);
    const [req] = uploads();
    // Comparing the key list as an array pins the order too; `toMatchObject` below would pass in
    // any order.
    expect(Object.keys(req.query)).toEqual(['authId', 'author', 'hsn', 'mname', 'msize', 'mtime', 'murl']);
    expect(req.query).toMatchObject({
      author: '',
      hsn: LOBBY,
      mname: '海浪',
      msize: '3',
      mtime: '',
      murl: URL_OF('a.wav'),
    });
    expect(huds[0]).toBe('请稍后');
    // An undefined entry is a hidden indicator, so the last one recorded must be undefined.
    expect(huds.at(-1)).toBeUndefined();
    expect(refreshes()).toBe(1);
    expect(lobbyNames()).toEqual(['清晨的阳光', '海浪']);
  });

  it.each([
    ['a refusal of the server', () => refuse(UPLOAD_MUSIC_PATH, '上传失败，请重试'), '上传失败，请重试'],
    ['a network failure', () => networkError(UPLOAD_MUSIC_PATH), undefined],
  ])('%s toasts, hides the indicator, sends no event and answers false', async (_case, fault, message) => {
    fault();
    const page = open();
    const done = await page.vm.uploadAudio('乐队', LOBBY, '海浪', '3', '00:03', URL_OF('a.wav'));
    await settle();
    expect(done).toBe(false);
    expect(toasts).toHaveLength(1);
    // The network case gives no message: there only the count of one toast is checked, not its
    // words.
    if (message) expect(toasts[0]).toBe(message);
    expect(huds.at(-1)).toBeUndefined();
    expect(refreshes()).toBe(0);
    expect(lobbyNames()).toEqual(['清晨的阳光']);
  });

  it.each<[string, () => void, number, string[], string[]]>([
    ['taken', () => undefined, 1, [], ['清晨的阳光', '海浪']],
    ['refused', () => refuse(UPLOAD_MUSIC_PATH, '上传失败，请重试'), 0, ['上传失败，请重试'], ['清晨的阳光']],
  ])(
    '%s after the page was left: the music views follow the server, a refusal is told app-wide',
    async (_c, fault, told, shown, names) => {
      fault();
      const page = open();
      // The reply is held back so that `leave` surely comes before the answer; without this the
      // upload could finish on an open page.
      const release = holdReplies('get', UPLOAD_MUSIC_PATH);
      const uploading = page.vm.uploadAudio('乐队', LOBBY, '海浪', '3', '00:03', URL_OF('a.wav'));
      page.leave();
      release();
      // False even when the backend took the music: the answer is for a page that is gone. The
      // event still goes out through `keep`, which is why the taken case counts one refresh.
      expect(await uploading).toBe(false);
      await settle();
      expect([refreshes(), toasts, lobbyNames()]).toEqual([told, shown, names]);
    },
  );
});
