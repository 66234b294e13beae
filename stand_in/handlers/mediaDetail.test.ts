/*
 * Exercises a media file's detail and the actions on it: urgent play, deletion, removal from
 * terminals, play periods, overlays and the video service. Most tests send a request as a given
 * session, then look at `libraryFiles`, `playListEntries` or a fresh detail reply to see whether
 * the change took hold or was held back. The same few seeded files serve throughout and some tests
 * delete them, so each test needs the seed data restored.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { SESSION_EXPIRED_CODE } from '../envelope';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed';
import { DETAIL_PICID, DETAIL_TERMINALS } from '../seed/media';
import { chinaDay } from '../seed/playLists';
import { mediaPageOf } from './media';
import { addressFlags, NOT_YOUR_TERMINALS_PERIOD_MSG, BAD_FLAG_MSG } from './mediaDetail';
import {
  libraryFiles,
  NOT_UPLOADER_MSG,
  NOT_YOUR_FILE_MSG,
  NOT_YOUR_VIDEO_MSG,
  playListEntries,
  videoOwners,
} from './playList';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };
type Row = Record<string, unknown>;

const ADMIN = SEED_AUTH.companyAdmin;
const MANAGER = SEED_AUTH.companyManager;
const { picture: PICTURE, video: VIDEO, managers: MANAGERS, pushed: PUSHED } = DETAIL_PICID;
/**
 * The order matters: several expectations below compare terminals position by position with the
 * play-list entries.
 */
const [ROOM, MARKETING, TRAINING] = DETAIL_TERMINALS;

const call = standInCaller<Reply>();

/**
 * Success is asserted here, so a refused request fails at this point rather than on a missing
 * field later. Pictures answer with `usehsnList` and videos with `attList`, which is why both are
 * optional.
 */
const detail = async (picid: string, authId: string = ADMIN) => {
  const r = await call('/app/appGetComPicurlBypicid', { picid }, { authId });
  expect(r.success).toBe(true);
  return r.data as { comPictureMap: Row; usehsnList?: Row[]; attList?: Row[]; historyhsnList: Row[] };
};
/**
 * Looks the row up anew on each call and gives undefined once the file has been deleted.
 */
const file = (picid: string) => libraryFiles.find((f) => f.picid === picid);
const entriesOf = (picid: string) => playListEntries.filter((e) => e.picid === picid);
const refused = (msg: string) => ({ success: false, msg });

describe('a file’s detail', () => {
  it('the administrator’s picture: every overlay, its three terminals now and the two before', async () => {
    const d = await detail(PICTURE);
    expect(d.comPictureMap).toMatchObject({
      id: PICTURE,
      type: '01',
      picsize: '1080*1920',
      picstorage: '2560',
      createname: '陈志远',
      createuserid: '200001',
      waterflg: '01',
      logoflg: '00',
      title: expect.any(String),
      subtitle: expect.any(String),
    });
    expect(d.attList).toBeUndefined();
    // The super administrator gets '01' on all three terminals, although nobody added him to them
    // in this test.
    expect(d.usehsnList?.map((t) => [t.hsn, t.startday, t.endday, t.adminflg])).toEqual([
      [ROOM, chinaDay(-4), chinaDay(5), '01'],
      [MARKETING, chinaDay(-2), chinaDay(15), '01'],
      [TRAINING, chinaDay(3), chinaDay(25), '01'],
    ]);
    // Days played so far, counting today: from day -4 to day 0 makes 5, from day -2 makes 3, and a
    // period starting on day 3 has played 0.
    expect(d.usehsnList?.map((t) => t.playDay)).toEqual([5, 3, 0]);
    expect(d.usehsnList?.[0]).toMatchObject({ terminalName: '3楼会议室A', position: expect.any(String) });
    expect(d.historyhsnList.map((t) => t.playDay)).toEqual([5, 0]);
  });

  it('the video answers with attList and plays for ever', async () => {
    const d = await detail(VIDEO);
    expect(d.usehsnList).toBeUndefined();
    // The permanent last day is passed on as it is stored, not turned into a real date.
    expect(d.attList?.map((t) => t.endday)).toEqual(['9999-99-99']);
    expect(d.comPictureMap).toMatchObject({
      type: '02',
      videoid: expect.any(String),
      videopic: expect.any(String),
    });
  });

  it('the pushed file has no uploader; the manager’s picture plays nowhere yet', async () => {
    expect((await detail(PUSHED)).comPictureMap.createname).toBeNull();
    const m = await detail(MANAGERS);
    expect(m.comPictureMap).toMatchObject({ picsize: '1920*1080', createname: '林晓雯' });
    // A picture on no terminal still gets the list, but empty, not left out.
    expect(m.usehsnList).toEqual([]);
  });

  it('marks only the terminals the manager administers', async () => {
    const room = db.terminals.find((t) => t.hsn === ROOM);
    // '200002' is the manager's user id; administering a terminal means being listed in its
    // `adminUserids`. If the terminal were not found nothing would be added, and the flags below
    // would fail.
    room?.adminUserids.push('200002');
    const d = await detail(PICTURE, MANAGER);
    // He still sees all three terminals; only the flag differs.
    expect(d.usehsnList?.map((t) => t.adminflg)).toEqual(['01', '00', '00']);
  });

  it('another organisation’s file is not shown', async () => {
    expect(
      await call('/app/appGetComPicurlBypicid', { picid: PICTURE }, { authId: SEED_AUTH.schoolAdmin }),
    ).toMatchObject(refused(NOT_YOUR_FILE_MSG));
  });
});

describe('rights the app hides, refused by the server', () => {
  it('urgent play: the super administrator only; the urgent list follows', async () => {
    // The role check refuses this before the file itself matters, hence a different message from
    // the uploader refusals further down.
    expect(await call('/app/appUrgentBypic', { picid: PICTURE }, { authId: MANAGER })).toMatchObject(
      refused(ROLE_REFUSED_MSG),
    );
    expect(await call('/app/appUrgentBypic', { picid: PICTURE })).toMatchObject({ success: true });
    // Asks the endpoint again each time, so the same helper shows the list before and after the
    // cancellation.
    const listed = async () => ((await call('/app/appGetUrgent', {})).data?.list as Row[]).map((u) => u.id);
    expect(await listed()).toContain(PICTURE);
    // Tried while the picture is still urgent, so the refusal cannot be confused with there being
    // nothing to cancel.
    expect(await call('/app/appCancelUrgent', { picid: PICTURE }, { authId: MANAGER })).toMatchObject(
      refused(ROLE_REFUSED_MSG),
    );
    expect(await call('/app/appCancelUrgent', { picid: PICTURE })).toMatchObject({ success: true });
    expect(await listed()).not.toContain(PICTURE);
  });

  // A pushed file has no uploader, so the manager is refused just as for somebody else's file. The
  // super administrator may delete a file he did not upload.
  it.each([
    { who: 'the manager', authId: MANAGER, picid: PICTURE, ok: false },
    { who: 'the manager', authId: MANAGER, picid: PUSHED, ok: false },
    { who: 'the manager, his own', authId: MANAGER, picid: MANAGERS, ok: true },
    { who: 'the super administrator', authId: ADMIN, picid: MANAGERS, ok: true },
  ])('deleting for ever: $who, $picid', async ({ authId, picid, ok }) => {
    const r = await call('/app/appDelComPic', { picid }, { authId });
    expect(r).toMatchObject(ok ? { success: true } : refused(NOT_UPLOADER_MSG));
    // One line covers both outcomes: the file must be gone exactly when the deletion was allowed.
    expect(file(picid) === undefined).toBe(ok);
  });

  it.each([
    { who: 'the manager', authId: MANAGER, ok: false },
    { who: 'the super administrator', authId: ADMIN, ok: true },
  ])('taking the picture off a terminal: $who', async ({ authId, ok }) => {
    const r = await call('/app/appDelComAttPic', { hsn: ROOM, picid: PICTURE }, { authId });
    expect(r).toMatchObject(ok ? { success: true } : refused(NOT_UPLOADER_MSG));
    // A refusal leaves all three entries, and a success drops just the first, keeping the order of
    // the others.
    expect(entriesOf(PICTURE).map((e) => e.hsn)).toEqual(ok ? [MARKETING, TRAINING] : DETAIL_TERMINALS);
  });

  // `admin` names the terminals handed to the manager before the request. The two mixed lists put
  // a permitted serial first, so a server that wrote entry by entry would already have changed
  // something when it reached the bad one.
  it.each([
    {
      name: 'the manager on terminals he does not administer',
      authId: MANAGER,
      admin: [],
      hsns: [ROOM],
      msg: NOT_YOUR_TERMINALS_PERIOD_MSG,
    },
    {
      name: 'the manager on one of his and one not',
      authId: MANAGER,
      admin: [ROOM],
      hsns: [ROOM, MARKETING],
      msg: NOT_YOUR_TERMINALS_PERIOD_MSG,
    },
    {
      name: 'another organisation’s serial among them',
      authId: ADMIN,
      admin: [],
      hsns: [ROOM, 'HS2305B00201'],
      msg: NOT_YOUR_TERMINAL_MSG,
    },
  ])('a play period is refused for $name, and nothing changes', async ({ authId, admin, hsns, msg }) => {
    for (const hsn of admin) db.terminals.find((t) => t.hsn === hsn)?.adminUserids.push('200002');
    // Copies the days out, because `entriesOf` returns the live rows and a change made in place
    // would appear in both snapshots. The requested period, day 0 to day 1, differs from the
    // room's seeded -4 to 5, so a partial write would show.
    const before = entriesOf(PICTURE).map((e) => [e.startday, e.endday]);
    const r = await call(
      '/app/appUPdatePicDayByhsn',
      { picid: PICTURE, hsns: hsns.join(','), startday: chinaDay(0), endday: chinaDay(1) },
      { authId },
    );
    expect(r).toMatchObject(refused(msg));
    expect(entriesOf(PICTURE).map((e) => [e.startday, e.endday])).toEqual(before);
  });
});

describe('the play period of a file on its terminals', () => {
  it('a manager sets it on the terminals he administers', async () => {
    // The right comes from this entry alone; the refused case above sends the same session without
    // it.
    db.terminals.find((t) => t.hsn === ROOM)?.adminUserids.push('200002');
    const r = await call(
      '/app/appUPdatePicDayByhsn',
      { picid: PICTURE, hsns: ROOM, startday: chinaDay(1), endday: chinaDay(9) },
      { authId: MANAGER },
    );
    expect(r).toMatchObject({ success: true, msg: '设置成功' });
    expect(entriesOf(PICTURE).find((e) => e.hsn === ROOM)).toMatchObject({
      startday: chinaDay(1),
      endday: chinaDay(9),
    });
  });

  // `periodOf` spans from the earliest start to the latest end over a file's entries, so every
  // terminal must get the new period. Were only the room moved into the past, the marketing
  // terminal's end on day 15 would keep the file playing.
  it('a new period on every terminal moves the file between the library’s pages', async () => {
    // One reference is enough for all steps, since `mediaPageOf` works out the period from the
    // entries on every call.
    const f = file(PICTURE)!;
    expect(mediaPageOf(f)).toBe('playing');
    const set = (startday: string, endday: string) =>
      call('/app/appUPdatePicDayByhsn', {
        picid: PICTURE,
        hsns: DETAIL_TERMINALS.join(','),
        startday,
        endday,
      });
    await set(chinaDay(2), chinaDay(8));
    expect(mediaPageOf(f)).toBe('waitPlay');
    // The last day is day -2, before today, so the file counts as played.
    await set(chinaDay(-8), chinaDay(-2));
    expect(mediaPageOf(f)).toBe('played');
    await set(chinaDay(0), '9999-99-99');
    expect(mediaPageOf(f)).toBe('playing');
  });

  it('without terminals there is nothing to set and no days are needed', async () => {
    // Stored as text, so a later change to the live rows cannot alter the copy.
    const before = JSON.stringify(playListEntries);
    // Empty days are accepted only because there is no serial to apply them to.
    const r = await call('/app/appUPdatePicDayByhsn', {
      picid: MANAGERS,
      hsns: '',
      startday: '',
      endday: '',
    });
    expect(r).toMatchObject({ success: true });
    expect(JSON.stringify(playListEntries)).toBe(before);
  });
});

describe('the file’s overlays', () => {
  it('the subtitle is set and deleted; the detail follows', async () => {
    await call('/app/appAddSubtitleByPic', { id: PICTURE, title: '新标题', subtitle: '新副标题' });
    expect((await detail(PICTURE)).comPictureMap).toMatchObject({ title: '新标题', subtitle: '新副标题' });
    // Deleting leaves empty texts, not null, as the next line expects.
    await call('/app/appDelSubtitleByPic', { id: PICTURE });
    expect((await detail(PICTURE)).comPictureMap).toMatchObject({ title: '', subtitle: '' });
  });

  // Each value is the opposite of the seeded one ('01' for the watermark flag, '00' for the logo),
  // so a request that did nothing would be noticed.
  it.each([
    ['/app/appWaterflgByPic', 'waterflg', '00'],
    ['/app/appUpdateLogoflg', 'logoflg', '01'],
  ])('%s switches %s', async (path, key, value) => {
    expect(await call(path, { id: PICTURE, intoflg: '02', [key]: value })).toMatchObject({ success: true });
    expect((await detail(PICTURE)).comPictureMap[key]).toBe(value);
    // Flags are two-character texts; '1' is refused and must not disturb the value just set.
    expect(await call(path, { id: PICTURE, intoflg: '02', [key]: '1' })).toMatchObject(refused(BAD_FLAG_MSG));
    expect((await detail(PICTURE)).comPictureMap[key]).toBe(value);
  });

  it('the address switch is kept per file', async () => {
    await call('/app/appUpdateAddressflg', { id: PICTURE, intoflg: '02', addressflg: '01' });
    // Read from the map that `mediaItemJson` uses for the library lists, where a file without an
    // entry counts as '00'.
    expect(addressFlags.get(PICTURE)).toBe('01');
  });

  it('another organisation cannot change the file', async () => {
    const r = await call(
      '/app/appWaterflgByPic',
      { id: PICTURE, waterflg: '00' },
      { authId: SEED_AUTH.schoolAdmin },
    );
    expect(r).toMatchObject(refused(NOT_YOUR_FILE_MSG));
    // The refused request asked for '00', so finding '01' shows that nothing was written.
    expect(file(PICTURE)?.waterflg).toBe('01');
  });
});

describe('deleting several files at once', () => {
  it('removes the files and their play-list entries', async () => {
    // The list includes the manager's upload, which the super administrator may delete as well.
    const r = await call('/app/appPLDelPic', { ids: [PICTURE, VIDEO, MANAGERS].join(',') });
    expect(r).toMatchObject({ success: true });
    expect([file(PICTURE), file(VIDEO), file(MANAGERS)]).toEqual([undefined, undefined, undefined]);
    expect(entriesOf(PICTURE)).toEqual([]);
  });

  it('one file of another organisation among them: none goes', async () => {
    // The organisation's own picture comes first, so ownership of the full list has to be checked
    // before anything is removed.
    const r = await call('/app/appPLDelPic', { ids: `${PICTURE},PIC200001` });
    expect(r).toMatchObject(refused(NOT_YOUR_FILE_MSG));
    expect(file(PICTURE)).toBeDefined();
  });
});

describe('deleting a video from the video service', () => {
  it('an unknown session ends; another organisation’s video stays', async () => {
    const videoid = file(VIDEO)?.videoid as string;
    // An unknown session is recognised by its code, whereas a refusal of a known one is recognised
    // by its message.
    expect((await call('/aliyunvod/deleteVideo', { videoid }, { authId: 'no-such-session' })).code).toBe(
      SESSION_EXPIRED_CODE,
    );
    expect(
      await call('/aliyunvod/deleteVideo', { videoid }, { authId: SEED_AUTH.schoolAdmin }),
    ).toMatchObject(refused(NOT_YOUR_VIDEO_MSG));
    // Checked after both failed attempts and before the allowed one, so the final removal can only
    // come from the last call.
    expect(videoOwners.has(videoid)).toBe(true);
    expect(await call('/aliyunvod/deleteVideo', { videoid })).toMatchObject({ success: true });
    expect(videoOwners.has(videoid)).toBe(false);
  });
});

describe('taking a file off several terminals at once', () => {
  it('each serial of the list loses the file; one foreign serial among them changes nothing', async () => {
    const foreign = await call('/app/appDelComAttPic', { hsn: `${ROOM},HS2305B00201`, picid: PICTURE });
    expect(foreign).toMatchObject(refused(NOT_YOUR_TERMINAL_MSG));
    // The room's serial stands before the foreign one, so three remaining entries show that all
    // serials are checked before the first removal.
    expect(entriesOf(PICTURE)).toHaveLength(3);
    const r = await call('/app/appDelComAttPic', { hsn: `${ROOM},${TRAINING}`, picid: PICTURE });
    expect(r).toMatchObject({ success: true });
    expect(entriesOf(PICTURE).map((e) => e.hsn)).toEqual([MARKETING]);
  });
});
