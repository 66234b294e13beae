// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { fakeClock } from '../../../../test/clock';
import { drawn } from '../../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import {
  SmartHomeISeeDialogRoute,
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSingleUploadPageRoute,
  SmartHomeSelectImagePageRoute,
} from '../routes';

beforeAll(() => Promise.all([SmartHomeSelectImagePageRoute.preload(), SmartHomeISeeDialogRoute.preload()]));
beforeEach(mountNavigator);
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const item = new SmartHomeUploadItemBean();
    item.type = '01';
    // The index makes each address different, so a test can tell from the addresses which pictures
    // are left and in what order.
    item.localUrl = `/p/${i}.jpg`;
    item.width = 100;
    item.height = 100;
    return item;
  });

const click = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * The array is passed on without a copy, so a test that keeps its own reference sees what the page
 * changes in it.
 */
const openChooser = async (list: SmartHomeUploadItemBean[]) => {
  open(() => SmartHomeSelectImagePageRoute.navigatorPush('SH300001', list, 'SmartHomeStoreDetailsPage'));
  await drawn();
};
/**
 * queryByRole gives null for a missing tile instead of throwing, which the check for its absence
 * needs.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const onChooser = () => appNavigator.routes.some((r) => r.name === 'SmartHomeSelectImagePage');

describe('picture chooser', () => {
  it('counts its pictures in the title; deleting one shrinks it, deleting the last leaves the page', async () => {
    await openChooser(pictures(2));
    expect(screen.getByText('共2图')).toBeTruthy();
    click(screen.getAllByRole('button', { name: '删除' })[0]);
    await drawn();
    expect(screen.getByText('共1图')).toBeTruthy();
    // The grid is drawn anew after the first deletion, so index 0 is now the picture that was
    // second.
    click(screen.getAllByRole('button', { name: '删除' })[0]);
    await drawn();
    expect(onChooser()).toBe(false);
  });

  it('at 35 pictures has no add tile; deleting one brings it back', async () => {
    await openChooser(pictures(35));
    expect(addTile()).toBeNull();
    click(screen.getAllByRole('button', { name: '删除' })[0]);
    await drawn();
    expect(addTile()).not.toBeNull();
  });

  it('two quick taps on the add tile open one picker, asked for the room left', async () => {
    // The clock is faked before the first tap, because the tap itself starts the timer that has to
    // be advanced below.
    fakeClock();
    // An undefined result stands for a picker left without a choice. The add tile still stays
    // blocked until its time is up, so a quick return does not reopen it.
    const pick = vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(undefined);
    await openChooser(pictures(5));
    click(addTile()!);
    click(addTile()!);
    await drawn();
    expect(pick).toHaveBeenCalledTimes(1);
    // The limit is 35 pictures and 5 are there already, so the picker is asked for 30.
    expect(pick.mock.calls[0][0]).toBe(30);
    // This is the whole of ADD_TILE_GATE_MS; the tap after it must open a second picker.
    act(() => void vi.advanceTimersByTime(2000));
    click(addTile()!);
    await drawn();
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('added pictures join the end of the same list the upload pages get', async () => {
    const list = pictures(2);
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['/p/new.jpg']);
    // The size is given here so that the made-up path needs no real picture behind it.
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockResolvedValue({ width: 300, height: 200 });
    const single = vi
      .spyOn(SmartHomePublishImageSingleUploadPageRoute, 'navigatorPush')
      .mockReturnValue(undefined as never);
    await openChooser(list);
    click(addTile()!);
    await drawn();
    // Picking and measuring are separate asynchronous steps, so the title is polled until the new
    // picture has joined.
    await vi.waitFor(() => expect(screen.getByText('共3图')).toBeTruthy());
    click(screen.getByText('独立上传'));
    expect(single).toHaveBeenCalledWith('SH300001', list, 'SmartHomeStoreDetailsPage');
    // toHaveBeenCalledWith compares by content; this line shows that the array held by the test
    // was itself changed, with the new picture last.
    expect(list.map((p) => p.localUrl)).toEqual(['/p/0.jpg', '/p/1.jpg', '/p/new.jpg']);
  });

  it('"打包上传" takes two pictures or more; with one it only gives the notice', async () => {
    // The push is replaced so that no upload page opens, and the test can prove it was not asked
    // for.
    const pack = vi
      .spyOn(SmartHomePublishImagePackageUploadPageRoute, 'navigatorPush')
      .mockReturnValue(undefined as never);
    await openChooser(pictures(2));
    // One picture is left, which keeps the page open but is too few for a group.
    click(screen.getAllByRole('button', { name: '删除' })[0]);
    await drawn();
    click(screen.getByText('打包上传'));
    await drawn();
    expect(pack).not.toHaveBeenCalled();
    expect(screen.getByText('组图动态不得少于2张图片')).toBeTruthy();
  });
});
