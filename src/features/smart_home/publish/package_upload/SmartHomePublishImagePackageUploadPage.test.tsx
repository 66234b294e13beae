// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clearFaults } from '../../../../../stand_in/faults';
import { seedSysMusic } from '../../../../../stand_in/handlers/sysMusic';
import { Random } from '../../../../platform/random/Random';
import { fakeClock } from '../../../../test/clock';
import { drawn } from '../../../../test/drawn';
import { mountState } from '../../../../test/ownViewModel';
import { refuse } from '../../../../test/serverFaults';
import {
  pictures,
  routeNames,
  tap,
  trackGivenUpElsewhere,
  UPLOAD_STORE as SHID,
  uploadPageTest,
} from '../../../../test/smartHomeUploadTestKit';
import { dialogRoutes, open } from '../../../../test/testHost';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { IMAGE_UNREADABLE_TOAST, uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import {
  SmartHomeISeeDialogRoute,
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSetStyleDialogRoute,
} from '../routes';
import { SmartHomePublishImagePackageUploadPageState } from './SmartHomePublishImagePackageUploadPage';

const RELEASE = '/app/appReleaseStorePicPackage';
const EDIT = '/app/appSmartHomeEditGroup';

const { sent, toasts, musicLoaded } = uploadPageTest(
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomeISeeDialogRoute,
  SmartHomePublishImageSetStyleDialogRoute,
);

const tiles = () => screen.getAllByTestId('package-tile');
const musicName = () => screen.getByTestId('package-music-name').textContent;
/**
 * Requests stay in the order they were sent, so a test can take the first or second attempt by
 * position. Matching on the end of the path leaves whatever precedes it out of the comparison.
 */
const sentTo = (path: string) => sent.filter((r) => r.path.endsWith(path));

async function openPackage(
  items: SmartHomeUploadItemBean[],
  named: Parameters<typeof SmartHomePublishImagePackageUploadPageRoute.navigatorPush>[3] = {},
) {
  open(() => SmartHomePublishImagePackageUploadPageRoute.navigatorPush(SHID, items, 'AppMainPage', named));
  await musicLoaded();
}

describe('picture package page', () => {
  it('a new package gets a random track; a refusal keeps the page and says why; then it goes out once', async () => {
    // A draw just under 1 has to land on the last track of the list, which makes the random choice
    // predictable.
    Random.use(() => 0.9999);
    await openPackage(pictures(3));
    const last = seedSysMusic.at(-1)!;
    expect(musicName()).toBe(last.mname);

    // Nothing written: no request, a hint.
    await tap(screen.getByRole('button', { name: '发布' }));
    expect(toasts.at(-1)).toBe('请输入标题或描述');
    act(
      () =>
        void fireEvent.change(screen.getByRole('textbox', { name: '标题' }), {
          target: { value: '  样板间  ' },
        }),
    );
    await drawn();

    // The server's own words must reach the toast, and the page must stay with its text untouched,
    // so the same package can be sent again.
    refuse(RELEASE, '门店已被停用');
    await tap(screen.getByRole('button', { name: '发布' }));
    expect(toasts.at(-1)).toBe('门店已被停用');
    expect(routeNames()).toEqual(['AppMainPage', 'SmartHomePublishImagePackageUploadPage']);
    // The field still holds the spaces around the title although the request carries it trimmed:
    // trimming applies to what is sent, not to what the user sees.
    expect((screen.getByRole('textbox', { name: '标题' }) as HTMLTextAreaElement).value).toBe('  样板间  ');

    clearFaults();
    await tap(screen.getByRole('button', { name: '发布' }));
    expect(toasts.at(-1)).toBe('上传完成');
    expect(routeNames()).toEqual(['AppMainPage']);
    // The first request to this path is the refused one, so the accepted one is second. The
    // earlier tap without a title must have sent nothing, or these positions would shift.
    const [, second] = sentTo(RELEASE);
    expect([second.query.title, second.query.sysmid, JSON.parse(second.query.picjson).length]).toEqual([
      '样板间',
      last.id,
      3,
    ]);
  });

  it('an edited package keeps its own music and sends its removed published pictures', async () => {
    // A draw of 0 would pick the first seeded track, so seeing the package's own track below
    // proves that no draw replaced it.
    Random.use(() => 0);
    const items = pictures(3);
    // The ids P1 to P3 stand for pictures that are already published; removing one of them has to
    // be reported when the edit is sent.
    items.forEach((p, i) => (p.picid = `P${i + 1}`));
    const track = Object.assign(new MusicListBean(), { id: 'M-own', mname: '自己的歌', mtime: '03:10' });
    await openPackage(items, {
      sfid: 'F1',
      title: '旧标题',
      coverIndex: 1,
      musicInfo: track,
      isCreate: false,
    });
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(musicName()).toBe('自己的歌');

    // Three pictures are above the minimum of two, so this delete goes through. It removes P1,
    // which stood before the cover, and the cover index has to move from 1 to 0.
    await tap(within(tiles()[0]).getByRole('button', { name: '删除' }));
    expect(tiles()).toHaveLength(2);
    // At two pictures a delete only explains why.
    await tap(within(tiles()[0]).getByRole('button', { name: '删除' }));
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('组图动态不得少于2张图片')).toBeTruthy();
    expect(dialogRoutes()).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '我知道了' }));

    // The cover was the second picture; it is now the first and keeps the tag.
    expect(within(tiles()[0]).getByText('封面')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '发布' }));
    // The removed ids are sent as one text with a comma after the id, hence "P1,". The cover
    // address is that of items[1], because the cover follows its picture and not its old position.
    const [edit] = sentTo(EDIT);
    expect([edit.query.sfid, edit.query.sysmid, edit.query.removePicid, edit.query.coverurl]).toEqual([
      'F1',
      'M-own',
      'P1,',
      items[1].netUrl,
    ]);
    // The folder is unknown to the server: the page stays, and "已使用" given up elsewhere empties its bar.
    expect(routeNames().at(-1)).toBe('SmartHomePublishImagePackageUploadPage');
    await trackGivenUpElsewhere();
    expect(musicName()).toBe('背景音乐');
  });

  it('"整体设置：" writes its style into every picture; a picture given another style clears the row', async () => {
    const items = pictures(2);
    await openPackage(items);
    // The search is limited to this row because every tile has a button with the same name.
    const row = screen.getByTestId('package-labels');
    await tap(within(row).getByRole('button', { name: '风格' }));
    await tap(within(screen.getByRole('dialog', { name: '选择风格' })).getByText('轻奢'));
    expect(items.map((i) => i.stylename)).toEqual(['轻奢', '轻奢']);
    expect(tiles().map((t) => within(t).getByRole('button', { name: '风格' }).textContent)).toEqual([
      '轻奢',
      '轻奢',
    ]);

    // Only the second picture changes. The row can no longer speak for both pictures, so it falls
    // back to its placeholder, while the first picture keeps the style it was given.
    await tap(within(tiles()[1]).getByRole('button', { name: '风格' }));
    await tap(within(screen.getByRole('dialog', { name: '选择风格' })).getByText('日式'));
    expect(within(row).getByRole('button', { name: '风格' }).textContent).toBe('风格');
    expect(items.map((i) => i.stylename)).toEqual(['轻奢', '日式']);
  });

  it('the add tile opens one picker per two seconds; a picture that does not decode is left out with a toast', async () => {
    // The unreadable picture sits in the middle, so the test also shows that the one after it is
    // still added: two on the page plus two readable ones make four tiles.
    const pick = vi
      .spyOn(MatisseUtil, 'selectPhoto')
      .mockResolvedValue(['/picked/a.jpg', '/picked/broken.jpg', '/picked/b.jpg']);
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockImplementation(async (p) =>
      p.includes('broken') ? undefined : { width: 800, height: 600 },
    );
    await openPackage(pictures(2));
    const add = screen.getByRole('button', { name: '添加图片' });
    // This click is fired without waiting, so that the second tap falls inside the two seconds and
    // must be ignored.
    act(() => void fireEvent.click(add));
    await tap(add);
    expect(pick).toHaveBeenCalledTimes(1);
    // The picker is offered the room that is left: with two pictures on the page that is 33, which
    // fits a limit of 35.
    expect(pick.mock.calls[0][0]).toBe(33);
    expect(toasts).toContain(IMAGE_UNREADABLE_TOAST);
    expect(tiles()).toHaveLength(4);
  });

  it('the add tile takes one tap per two seconds, counted from the tap and not from the picker', () => {
    // The clock is replaced before the state exists, so that the timer of the gate runs on fake
    // time.
    fakeClock();
    // A picker that never answers: the gate must open all the same.
    const pick = vi.spyOn(MatisseUtil, 'selectPhoto').mockReturnValue(new Promise(() => undefined));
    // The state is mounted without its page, so the taps reach the gate directly and no rendering
    // affects the timing.
    const s = mountState(
      new SmartHomePublishImagePackageUploadPageState({
        shid: SHID,
        items: pictures(2),
        returnRoute: 'AppMainPage',
      }),
    );
    s.tapAddTile();
    s.tapAddTile();
    // At 1999 ms the gate is still shut; the single millisecond further down completes the 2000.
    // The ignored taps in between must not restart the count, or the last tap would fail too.
    vi.advanceTimersByTime(1999);
    s.tapAddTile();
    expect(pick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    s.tapAddTile();
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
