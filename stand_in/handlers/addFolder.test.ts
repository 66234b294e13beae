/*
 * Reads a terminal's list of files that can still be added, page by page, and checks its order,
 * its oddities and who is refused. page() cuts each reply down to its ids and expects a successful
 * call, since a reply without data would throw there. The list is filtered against the play list
 * on each read, so a file added through another route is gone from the next page read.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed';
import { NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { ADD_FOLDER_PATH } from './addFolder';

const LOBBY = 'HS2303A00101';
const SCHOOL_GATE = 'HS2305B00201';

type Reply = { success: boolean; msg: string; data: { comPictureList: Array<{ id: string | null }> } | null };

const call = standInCaller<Reply>();
const page = async (hsn: string, current: number) =>
  (await call(ADD_FOLDER_PATH, { hsn, current: String(current), size: '20' })).data!.comPictureList.map(
    (r) => r.id,
  );

describe('the files a terminal does not play yet', () => {
  it('the lobby: 25 rows over two pages, the last of page 1 again first on page 2, one without id', async () => {
    const [first, second] = [await page(LOBBY, 1), await page(LOBBY, 2)];
    // Rows 20 and 21 of the 25 are both PIC100119, so at 20 a page it closes page 1 and opens page
    // 2.
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(second[0]).toBe(first[19]);
    expect([...first, ...second].filter((id) => id === null)).toHaveLength(1);
    // Page 3 slices from row 40 of 25, which gives an empty list and no refusal.
    expect(await page(LOBBY, 3)).toEqual([]);
  });

  it('a file put on the terminal leaves the list', async () => {
    const [picid] = await page(LOBBY, 1);
    const added = await call('/app/appAddPicListByhsn', {
      picids: picid!,
      hsn: LOBBY,
      startday: '2024-01-01',
      endday: '9999-99-99',
    });
    expect(added).toMatchObject({ success: true });
    expect(await page(LOBBY, 1)).not.toContain(picid);
  });

  it.each([
    ['another organisation’s terminal', SCHOOL_GATE, SEED_AUTH.companyAdmin, NOT_YOUR_TERMINAL_MSG],
    ['a user without a manager’s role', LOBBY, SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
  ])('%s is refused', async (_case, hsn, authId, msg) => {
    expect(await call(ADD_FOLDER_PATH, { hsn, current: '1', size: '20' }, { authId })).toMatchObject({
      success: false,
      msg,
    });
  });
});
