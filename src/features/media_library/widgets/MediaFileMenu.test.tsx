// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryFiles, playListEntries } from '../../../../stand_in/handlers/playList';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqOssUtils } from '../../../services/utils/XqOssUtils';
import { MediaLibraryIndexListItemBean } from '../bean/MediaLibraryIndexListItemBean';
import { MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';
import { DELETE_FILE_QUESTION, NO_RESOURCE_TOAST, openMediaFileMenu } from './MediaFileMenu';
import { recordPageWork } from '../../../test/pageWork';
import { ownViewModel } from '../../../test/ownViewModel';
import { addSystemPushedVideo, DELETION_CASES, watchRemovals } from '../../../test/fileDeletionTestKit';

/**
 * One press position serves all the cases; none of them checks where the menu is drawn.
 */
const PRESS = { globalPosition: { x: 80, y: 300 }, localPosition: { x: 10, y: 10 } };

/** The item as the library list writes it. */
const item = (picid: string | undefined, fields: Record<string, unknown> = {}) => {
  // Later keys win: the stored row first, then the id taken from picid, then the caller's fields.
  // With picid undefined no row is meant to match, so the map holds a null id and whatever the
  // caller passes.
  const f = libraryFiles.find((r) => r.picid === picid);
  return MediaLibraryIndexListItemBean.fromMap({ ...(f ?? {}), id: picid ?? null, ...fields })!;
};

let vm: MediaLibraryIndexViewModel;
// Each case gets its own view model, created once the session is restored and the navigator is
// mounted.
beforeEach(async () => {
  await restoreSession('companyAdmin');
  mountNavigator();
  vm = ownViewModel((owner) => new MediaLibraryIndexViewModel(owner)).vm;
});
// Recorded from here on: what the page asks for as it mounts belongs to no case.
const { sent, toasts } = recordPageWork({ restoreMocks: true });
// Set again for every case, so that removing a stored object resolves at once without a real call
// to the storage service.
beforeEach(() => void vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined));
afterEach(() => unmountNavigator());

/**
 * Opens the menu, checks both entries and their order, then picks one. The menu's promise settles
 * before the name sheet or the question is answered; otherwise this helper would hang, as the
 * cases answer those only after it returns. The default onDone is a new mock on each call.
 */
async function choose(entry: '重命名' | '删除文件', it: MediaLibraryIndexListItemBean, onDone = vi.fn()) {
  const menu = open(() => openMediaFileMenu(vm, it, 'type_playing', PRESS, onDone));
  expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(['重命名', '删除文件']);
  act(() => void fireEvent.click(screen.getByRole('menuitem', { name: entry })));
  await menu;
  return onDone;
}

const paths = () => sent.map((r) => r.path);

describe('the long-press menu of a library cell', () => {
  it('"重命名" opens the name sheet on the current name; the new name closes it once taken', async () => {
    const onDone = await choose('重命名', item('PIC100001'));
    const field = (await screen.findByRole('textbox', { name: '请输入内容' })) as HTMLInputElement;
    expect(field.value).toBe('企业文化墙（竖版）');
    fireEvent.change(field, { target: { value: '前台欢迎屏' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '重命名' })).toBeNull());
    // The rename has to be the first request sent; toMatchObject leaves room for other query keys
    // beside these two.
    expect(sent[0].query).toMatchObject({ picid: 'PIC100001', picname: '前台欢迎屏' });
    expect(toasts).toEqual(['重命名成功']);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('"删除文件" asks first; "取消" sends nothing', async () => {
    await choose('删除文件', item('PIC100001'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('提示');
    expect(dialog.textContent).toContain(DELETE_FILE_QUESTION);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialogRoutes()).toEqual([]));
    // Settling after the dialog has gone gives a late request time to show up before the list is
    // checked as empty.
    await settle();
    expect(sent).toEqual([]);
    expect(libraryFiles.some((f) => f.picid === 'PIC100001')).toBe(true);
  });

  it.each([
    { name: 'an uploaded video', picid: 'PIC100003', path: '/app/appDelComPic' },
    { name: 'a pushed poster', picid: 'PIC100120', path: '/app/appDelComPushPic' },
  ])('"删除" on $name deletes it by its own call', async ({ picid, path }) => {
    const onDone = await choose('删除文件', item(picid));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts).toEqual(['删除文件成功']));
    await settle();
    expect(paths()[0]).toBe(path);
    // One line covers both rows: the uploaded video must also be deleted from the video service,
    // and the pushed poster must not cause that call.
    expect(paths().includes('/aliyunvod/deleteVideo')).toBe(picid === 'PIC100003');
    expect(libraryFiles.some((f) => f.picid === picid)).toBe(false);
    // Deleting a file has to clear its play list entries too, not just its row in the library.
    expect(playListEntries.some((e) => e.picid === picid)).toBe(false);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it.each(DELETION_CASES)('"删除" on $name takes what its deletion names, and nothing more', async (c) => {
    addSystemPushedVideo();
    // The watch starts after the extra video is added and before the deletion, so removed() can be
    // compared with exactly what the case lists.
    const removed = watchRemovals(sent);
    await choose('删除文件', item(c.picid));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts).toEqual(['删除文件成功']));
    await settle();
    expect(removed()).toEqual(c.removed);
    expect(libraryFiles.some((f) => f.picid === c.picid)).toBe(false);
  });

  // "as const" keeps the two names as literal types, which the entry parameter of choose()
  // requires.
  it.each(['重命名', '删除文件'] as const)(
    '"%s" on an item without its id says so and opens nothing',
    async (entry) => {
      // The menu still opens with both entries for such an item; the missing id is noticed only
      // once an entry is picked, and then the toast is the sole result.
      await choose(entry, item(undefined, { picname: '无编号' }));
      await settle();
      expect(toasts).toEqual([NO_RESOURCE_TOAST]);
      expect(dialogRoutes()).toEqual([]);
      expect(sent).toEqual([]);
    },
  );
});
