import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_COMPANY } from '../seed';
import { chinaDay } from '../seed/playLists';
import { NO_TERMINAL_MSG, NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import {
  EMPTY_PICNAME_MSG,
  libraryFiles,
  NOT_YOUR_FILE_MSG,
  NOT_YOUR_STORE_MSG,
  NOT_YOUR_VIDEO_MSG,
  playListCounts,
  playListEntries,
  storeAttachments,
  videoOwners,
} from './playList';

const LOBBY = 'HS2303A00101';
const SCHOOL_GATE = 'HS2305B00201';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> };

const call = standInCaller<Reply>();

const playList = async (hsn: string) => (await call('/app/appNewGetComAttPicListByhsn', { hsn })).data;
const listOf = async (hsn: string) => (await playList(hsn)).list as Array<Record<string, unknown>>;

describe('a terminal’s play list', () => {
  it('the lobby plays one of everything, in play order, with the board, the posters and the store beside it', async () => {
    const data = await playList(LOBBY);
    const list = data.list as Array<Record<string, unknown>>;
    // playOrder merges three sources by their sort: library files, a pushed poster (PP500101) and
    // a composed one (CP500101). The pushed poster has null days because its row supplies none and
    // the defaults of entryJson stand.
    expect(list.map((e) => [e.id, e.type, e.picsize, e.startday, e.endday])).toEqual([
      ['CA500101', '01', '1080*1920', chinaDay(-3), chinaDay(27)],
      ['CA500102', '01', '1920*1080', chinaDay(2), chinaDay(30)],
      ['CA500103', '02', '1920*1080', chinaDay(-10), '9999-99-99'],
      ['CA500104', '01', '1080*1920', chinaDay(-20), chinaDay(-5)],
      ['PP500101', '01', '1080*1920', null, null],
      ['CP500101', '01', '1080*1920', chinaDay(-1), chinaDay(6)],
    ]);
    expect(list[4]).toMatchObject({ uploadflg: '01', playDay: 3 });
    expect(list[5]).toMatchObject({ pictype: '09' });
    expect(data.hsnwbrandMap).toMatchObject({ id: 'WB500101', comwid: 'CW100001' });
    expect([(data.upList as unknown[]).length, (data.downList as unknown[]).length]).toEqual([3, 1]);
    expect((data.festivalList as unknown[]).length).toBe(2);
    expect((data.eventList as unknown[]).length).toBe(1);
    const stores = data.smartHomeList as Array<{ picList: unknown[] }>;
    expect(stores.map((s) => s.picList.length)).toEqual([5]);
    // Six entries, one of them of type 02, give 6 - 1 = 5 pictures. Pushed and composed posters
    // count as pictures; festival and event posters are left out of both counts.
    expect(playListCounts(LOBBY)).toEqual({ picCnt: 5, videoCnt: 1 });
  });

  it('the 12th-floor screen plays nothing', async () => {
    expect(await playList('HS2303A00102')).toMatchObject({
      hsnwbrandMap: null,
      list: [],
      smartHomeList: [],
      festivalList: [],
      eventList: [],
    });
    expect(playListCounts('HS2303A00102')).toEqual({ picCnt: 0, videoCnt: 0 });
  });

  it('a terminal change waits for the terminal to fetch it', async () => {
    // A terminal absent from playListObtained reads as "00", so this holds only while nothing has
    // marked the lobby as changed.
    expect((await call('/app/appGetObtainflg', { hsn: LOBBY })).data).toEqual({ obtainflg: '00' });
    await call('/app/appDelComAttPic', { hsn: LOBBY, picid: 'PIC100002' });
    expect((await call('/app/appGetObtainflg', { hsn: LOBBY })).data).toEqual({ obtainflg: '01' });
    expect((await listOf(LOBBY)).map((e) => e.picid)).not.toContain('PIC100002');
    // The file stays in the library.
    expect(libraryFiles.some((f) => f.picid === 'PIC100002')).toBe(true);
  });
});

describe('refusals of the play-list endpoints', () => {
  // The test adds hsn itself. The other parameters are filled in so that the refusal comes from
  // the terminal check: appDelPushPic, for one, compares companyid before it looks at the
  // terminal.
  const terminalCases: ReadonlyArray<[string, Record<string, string>]> = [
    ['/app/appNewGetComAttPicListByhsn', {}],
    ['/app/appGetObtainflg', {}],
    ['/app/appDelComAttPic', { picid: 'PIC100001' }],
    ['/app/appDelComWBrandByhsn', { id: 'WB500101' }],
    ['/app/appDelPushPic', { id: 'PP500101', companyid: SEED_COMPANY.enterprise }],
    ['/app/appDelComAttPicCompose', { id: 'CP500101', intoflg: '01', splpicurl: '' }],
  ];
  it.each(terminalCases)(
    '%s refuses an unknown terminal and another organisation’s',
    async (path, params) => {
      const before = playListEntries.length;
      expect(await call(path, { ...params, hsn: 'HS0000000000' })).toMatchObject({
        success: false,
        msg: NO_TERMINAL_MSG,
      });
      expect(await call(path, { ...params, hsn: SCHOOL_GATE })).toMatchObject({
        success: false,
        msg: NOT_YOUR_TERMINAL_MSG,
      });
      expect(playListEntries.length).toBe(before);
    },
  );

  // picname is not among the required parameters, so even an empty one reaches the handler, which
  // trims before it compares. That is why both cases get the same message.
  it.each(['', '   '])('a new name of %j is refused and the file keeps its name', async (picname) => {
    expect(await call('/app/appUpdatePicname', { picid: 'PIC100001', picname })).toMatchObject({
      success: false,
      msg: EMPTY_PICNAME_MSG,
    });
    expect(libraryFiles.find((f) => f.picid === 'PIC100001')?.picname).toBe('企业文化墙（竖版）');
  });

  it('another organisation’s file can be neither renamed nor deleted', async () => {
    expect(await call('/app/appUpdatePicname', { picid: 'PIC200001', picname: '改名' })).toMatchObject({
      msg: NOT_YOUR_FILE_MSG,
    });
    // fileFor compares the organisation before mayRemove looks at the uploader, so the refusal
    // speaks of the file's owner.
    expect(await call('/app/appDelComPic', { picid: 'PIC200001' })).toMatchObject({ msg: NOT_YOUR_FILE_MSG });
    expect(libraryFiles.find((f) => f.picid === 'PIC200001')?.picname).toBe('开学典礼回顾');
  });

  it('the video service deletes the organisation’s own video only', async () => {
    expect(await call('/aliyunvod/deleteVideo', { videoid: 'VOD200001' })).toMatchObject({
      success: false,
      msg: NOT_YOUR_VIDEO_MSG,
    });
    expect(videoOwners.has('VOD200001')).toBe(true);
    // This removes the owner entry from videoOwners and nothing else; a library file with that
    // videoid would keep its row.
    expect(await call('/aliyunvod/deleteVideo', { videoid: 'VOD100003' })).toMatchObject({ success: true });
    expect(videoOwners.has('VOD100003')).toBe(false);
  });

  it('a store goes onto and off the organisation’s terminals only, all or nothing', async () => {
    const attach = (params: Record<string, string>) =>
      call('/app/appAddStoreToTer', params, { method: 'POST' });
    expect(await attach({ shid: 'SH300001', hsns: LOBBY, removeHsns: '' })).toMatchObject({
      msg: NOT_YOUR_STORE_MSG,
    });
    // The first serial is the organisation's own, the second is not. refusalOfAny goes through
    // both before any row is added, so HS2303A00102 must be missing from the attachments below;
    // checking and attaching in one loop would have left it there.
    expect(
      await attach({ shid: 'SH300101', hsns: `HS2303A00102,${SCHOOL_GATE}`, removeHsns: '' }),
    ).toMatchObject({
      msg: NOT_YOUR_TERMINAL_MSG,
    });
    expect(storeAttachments.map((a) => a.hsn)).toEqual([LOBBY]);
    // One call can move a store: the additions run first, then the removals, and both lists passed
    // the same check beforehand.
    expect(await attach({ shid: 'SH300101', hsns: 'HS2303A00102', removeHsns: LOBBY })).toMatchObject({
      success: true,
    });
    expect(storeAttachments.map((a) => a.hsn)).toEqual(['HS2303A00102']);
  });
});
