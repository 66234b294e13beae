import { describe, expect, it, vi } from 'vitest';
import {
  GENERAL_PICTURE_MSG,
  libraryFiles,
  NO_POSTER_MSG,
  NOT_YOUR_FILE_MSG,
  NOT_YOUR_VIDEO_MSG,
  playListEntries,
  videoOwners,
} from '../../../stand_in/handlers/playList';
import { SEED_AUTH, SEED_COMPANY } from '../../../stand_in/seed/ids';
import { CustomVideoCacheManager } from '../../widgets/photo_preview/CustomVideoCacheManager';
import { settle } from '../../test/settle';
import { TerminalDetailViewModel } from '../new_terminal/terminal_detail/TerminalDetailViewModel';
import { XqOssUtils } from '../../services/utils/XqOssUtils';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { EMPTY_PICNAME_TOAST, MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { recordPageWork, hear } from '../../test/pageWork';
import { ownViewModel } from '../../test/ownViewModel';

/**
 * The session id expected as `authId` in the requests, matching the `as: 'companyAdmin'` of the
 * recorder.
 */
const ADMIN = SEED_AUTH.companyAdmin;
/** A picture of the enterprise on the lobby terminal's play list. */
const PICTURE = 'PIC100001';
/** The enterprise's video. */
const VIDEO = 'PIC100003';
/** The school's video. */
const SCHOOLS = 'PIC200001';
/** A general picture: shown to every organisation, owned by none. */
const GENERAL = 'GEN000001';
/** The poster pushed to the enterprise. */
const PUSHED = 'PIC100120';

function open(): MediaLibraryIndexViewModel {
  return ownViewModel((owner) => new MediaLibraryIndexViewModel(owner)).vm;
}

/**
 * Collects what a test causes: `sent` holds the requests in order, `toasts` the messages, and
 * heard('refresh') counts the library refresh events. Restoring the mocks keeps the spies of one
 * test out of the next.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(MediaLibraryRefreshEven, 'refresh')],
  restoreMocks: true,
});
const { sent, toasts } = work;
const refreshes = () => work.heard('refresh');

const paths = () => sent.map((r) => r.path);
/**
 * Looks the row up at each call, so it yields undefined after a deletion. Tests that need a row's
 * urls or video id afterwards must take the row beforehand.
 */
const file = (picid: string) => libraryFiles.find((f) => f.picid === picid);

describe('renaming a library file', () => {
  it('sends the session, the id and the new name; answers taken and tells every page', async () => {
    const vm = open();
    const renamed = await vm.updateFolderName(PICTURE, '前台欢迎屏');
    // The awaited call may return before its follow-up work is done; settling first makes the
    // counts below final.
    await settle();
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appUpdatePicname',
      query: { authId: ADMIN, picid: PICTURE, picname: '前台欢迎屏' },
    });
    // toEqual ignores the order of keys, so this second check is what pins the order of the query
    // parameters.
    expect(Object.keys(sent[0].query)).toEqual(['authId', 'picid', 'picname']);
    expect(file(PICTURE)?.picname).toBe('前台欢迎屏');
    expect(renamed).toBe(true);
    expect(toasts).toEqual(['重命名成功']);
    expect(refreshes()).toBe(1);
  });

  // `asked` separates two kinds of refusal. Empty and blank names are stopped in the view model,
  // so no request goes out; the ownership cases send exactly one request and show the backend's
  // message.
  it.each([
    { name: 'an empty name', picid: PICTURE, picname: '', toast: EMPTY_PICNAME_TOAST, asked: false },
    { name: 'a name of blanks', picid: PICTURE, picname: '   ', toast: EMPTY_PICNAME_TOAST, asked: false },
    {
      name: 'another organisation’s file',
      picid: SCHOOLS,
      picname: '改名',
      toast: NOT_YOUR_FILE_MSG,
      asked: true,
    },
    { name: 'a general picture', picid: GENERAL, picname: '改名', toast: GENERAL_PICTURE_MSG, asked: true },
  ])('$name is refused: the sheet stays, nothing changes', async ({ picid, picname, toast, asked }) => {
    // The name itself is copied out, so a row changed in place would still be noticed.
    const before = file(picid)?.picname;
    const vm = open();
    const renamed = await vm.updateFolderName(picid, picname);
    await settle();
    expect(paths()).toEqual(asked ? ['/app/appUpdatePicname'] : []);
    expect(toasts).toEqual([toast]);
    expect(file(picid)?.picname).toBe(before);
    expect(renamed).toBe(false);
    expect(refreshes()).toBe(0);
  });

  // A missing id is not treated as a user error: the call answers false without a toast, unlike an
  // empty name.
  it('an item without an id sends nothing and says nothing', async () => {
    expect(await open().updateFolderName(undefined, '新名字')).toBe(false);
    await settle();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('deleting a library file for ever', () => {
  it('a picture: the backend record first, then its stored picture; counts and storage are read again', async () => {
    // Stands in for the real removal, so no stored object is touched and the url passed can be
    // checked.
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const uncached = vi.spyOn(CustomVideoCacheManager.getInstance(), 'removeFile').mockResolvedValue();
    const url = file(PICTURE)?.picurl ?? '';
    // A picture has neither a video id nor a cached copy. Both empty texts must suppress their
    // steps, which the missing deleteVideo request and the unused cache spy confirm.
    const deleted = await open().deleteFolder(PICTURE, { objectUrl: url, videoid: '', cachedVideoUrl: '' });
    await settle();
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appDelComPic',
      query: { authId: ADMIN, picid: PICTURE },
    });
    expect(paths()).not.toContain('/aliyunvod/deleteVideo');
    // arrayContaining leaves the order of the three re-reads open and allows other requests beside
    // them.
    expect(paths()).toEqual(
      expect.arrayContaining(['/app/appGetSysParam', '/app/appGetSpacesize', '/app/appGetPicNum']),
    );
    // Comparing the whole call list proves one removal with this url; a second call would fail.
    expect(removed.mock.calls).toEqual([[url]]);
    expect(uncached).not.toHaveBeenCalled();
    // One table: the file leaves the library and every terminal's play list.
    expect(file(PICTURE)).toBeUndefined();
    expect(playListEntries.some((e) => e.picid === PICTURE)).toBe(false);
    expect(toasts).toEqual(['删除文件成功']);
    expect(refreshes()).toBe(1);
    expect(deleted).toBe(true);
  });

  it('a video: its cover, the video in the video service as the organisation, and the phone’s copy', async () => {
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const uncached = vi.spyOn(CustomVideoCacheManager.getInstance(), 'removeFile').mockResolvedValue();
    // Taken before the deletion, because the row is gone from the table when the expectations need
    // its urls.
    const row = file(VIDEO);
    // For a video the stored object is the cover (`videopic`), while `picurl` is the video address
    // under which the phone keeps its copy.
    await open().deleteFolder(VIDEO, {
      objectUrl: row?.videopic ?? '',
      videoid: row?.videoid ?? '',
      cachedVideoUrl: row?.picurl ?? '',
    });
    await settle();
    expect(sent.find((r) => r.path === '/aliyunvod/deleteVideo')?.query).toEqual({
      authId: ADMIN,
      videoid: 'VOD100003',
    });
    expect(removed.mock.calls).toEqual([[row?.videopic]]);
    expect(uncached.mock.calls).toEqual([[row?.picurl]]);
    expect(videoOwners.has('VOD100003')).toBe(false);
    expect(toasts).toEqual(['删除文件成功']);
  });

  // The backend's refusal must end the operation: one request, no object removed, and no re-read
  // of counts or storage.
  it.each([
    { name: 'another organisation’s file', picid: SCHOOLS, toast: NOT_YOUR_FILE_MSG },
    { name: 'a general picture', picid: GENERAL, toast: GENERAL_PICTURE_MSG },
  ])('$name is refused: nothing is removed anywhere, nothing reloads', async ({ picid, toast }) => {
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const row = file(picid);
    // Remembered so that the video is shown to keep the same owner, not merely to exist.
    const owner = row?.videoid ? videoOwners.get(row.videoid) : undefined;
    const deleted = await open().deleteFolder(picid, {
      objectUrl: row?.videopic ?? row?.picurl ?? '',
      videoid: row?.videoid ?? '',
      cachedVideoUrl: '',
    });
    await settle();
    expect(paths()).toEqual(['/app/appDelComPic']);
    expect(toasts).toEqual([toast]);
    expect(removed).not.toHaveBeenCalled();
    expect(file(picid)).toBeDefined();
    if (row?.videoid) expect(videoOwners.get(row.videoid)).toBe(owner);
    expect(refreshes()).toBe(0);
    expect(deleted).toBe(false);
  });

  it('the removals still happen when the page has gone before the reply', async () => {
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const s = ownViewModel((owner) => new MediaLibraryIndexViewModel(owner));
    const row = file(VIDEO);
    // Deliberately not awaited: the page has to leave while the request is still under way.
    // Awaiting here would only test the ordinary case.
    const pending = s.vm.deleteFolder(VIDEO, {
      objectUrl: row?.videopic ?? '',
      videoid: row?.videoid ?? '',
      cachedVideoUrl: '',
    });
    s.leave();
    await pending;
    await settle();
    expect(removed.mock.calls).toEqual([[row?.videopic]]);
    expect(videoOwners.has('VOD100003')).toBe(false);
    // The refresh event is still raised once, so pages that remain open learn of the deletion.
    expect(refreshes()).toBe(1);
  });
});

describe('deleting a poster pushed to the organisation', () => {
  // A pushed poster goes through its own request, which names the organisation as well. Its stored
  // object is left alone, as the unused spy shows.
  it('sends the session, its id and the organisation; removes no stored object and no video', async () => {
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const deleted = await open().deleteMediaPushPoster(PUSHED);
    await settle();
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appDelComPushPic',
      query: { authId: ADMIN, id: PUSHED, companyid: SEED_COMPANY.enterprise },
    });
    expect(Object.keys(sent[0].query)).toEqual(['authId', 'id', 'companyid']);
    expect(paths()).not.toContain('/aliyunvod/deleteVideo');
    expect(paths()).toEqual(
      expect.arrayContaining(['/app/appGetSysParam', '/app/appGetSpacesize', '/app/appGetPicNum']),
    );
    expect(removed).not.toHaveBeenCalled();
    expect(file(PUSHED)).toBeUndefined();
    expect(toasts).toEqual(['删除文件成功']);
    expect(refreshes()).toBe(1);
    expect(deleted).toBe(true);
  });

  it.each([
    { name: 'a file that was not pushed', id: PICTURE, toast: NO_POSTER_MSG },
    { name: 'another organisation’s pushed poster', id: 'PIC200120', toast: NOT_YOUR_FILE_MSG },
  ])('$name is refused and stays', async ({ id, toast }) => {
    const pushed = file(PUSHED);
    // Adds a poster belonging to the school by copying the seeded one under a new id. If the
    // seeded row were missing, no copy would be made and the check that the file is still there
    // would fail.
    if (pushed) libraryFiles.push({ ...pushed, picid: 'PIC200120', companyid: SEED_COMPANY.school });
    await open().deleteMediaPushPoster(id);
    await settle();
    expect(toasts).toEqual([toast]);
    expect(file(id)).toBeDefined();
    expect(refreshes()).toBe(0);
  });
});

describe('the one call that deletes a video from the video service', () => {
  // Factories rather than ready view models, so each is built while its test runs and not while
  // the tests are being collected.
  const viewModels = {
    library: () => {
      const vm = open();
      return (id: string) => vm.deleteVodVideoFile(id);
    },
    terminal: () => {
      const { vm } = ownViewModel((owner) => new TerminalDetailViewModel(owner, 'HS2303A00101'));
      return (id: string) => vm.deleteVodVideoFile(id);
    },
  };

  it.each(Object.keys(viewModels) as Array<keyof typeof viewModels>)(
    'from the %s page it sends the session with the video id',
    async (which) => {
      // The first call builds the view model and returns its delete function, the second runs it.
      // The full comparison of `sent` also shows that no other request accompanies it.
      await viewModels[which]()('VOD100003');
      expect(sent).toEqual([
        { method: 'GET', path: '/aliyunvod/deleteVideo', query: { authId: ADMIN, videoid: 'VOD100003' } },
      ]);
      expect(videoOwners.has('VOD100003')).toBe(false);
    },
  );

  it('another organisation’s video stays, and the refusal is told', async () => {
    await viewModels.library()('VOD200001');
    // Compares the owner, so the test fails both if the video is removed and if it changes hands.
    expect(videoOwners.get('VOD200001')).toBe(SEED_COMPANY.school);
    expect(toasts).toEqual([NOT_YOUR_VIDEO_MSG]);
  });
});
