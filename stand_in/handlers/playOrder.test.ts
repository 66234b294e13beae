/*
 * Checks the reordering of a terminal's list by reading it, sending ids and reading it again, so
 * the result is judged by the order the app receives and not by stored sort numbers. The starting
 * order comes from a fresh read in each test, which keeps the cases free of fixed entry ids.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed';
import { NO_TERMINAL_MSG, NOT_YOUR_TERMINAL_MSG } from '../terminalRecord';
import { NOT_ON_TERMINAL_MSG } from './playList';
import { DUPLICATE_ORDER_ID_MSG } from './playOrder';

const LOBBY = 'HS2303A00101';
const SCHOOL_GATE = 'HS2305B00201';

type Reply = { success: boolean; msg: string; data: Record<string, unknown> };

const call = standInCaller<Reply>();

type Entry = { id: string | null; picname: string | null };
async function lobby(): Promise<{ own: Entry[]; beside: Entry[] }> {
  const data = (await call('/app/appNewGetComAttPicListByhsn', { hsn: LOBBY })).data;
  const beside = [...(data.festivalList as Entry[]), ...(data.eventList as Entry[])];
  return { own: data.list as Entry[], beside };
}
const idsOf = (entries: Entry[]) => entries.map((e) => e.id as string);
/**
 * The endpoint admits only roles 99 and 90, hence the company admin as default. Passing undefined
 * also selects that default, which the refusal table relies on.
 */
const order = (hsn: string, ids: string[], authId: string = SEED_AUTH.companyAdmin) =>
  call('/app/appComAttPicOrderby', { hsn, ids: ids.join(',') }, { authId });

describe('the play order of a terminal', () => {
  it('stores the order sent, festival and event posters included in the ids but still shown after the list', async () => {
    const { own, beside } = await lobby();
    expect(own.length).toBeGreaterThan(2);
    const reversed = idsOf(own).reverse();
    // Puts a festival or event poster second. With own entries a, b, c and poster f this sends c,
    // f, b, a; the handler accepts f but drops it, so c, b, a get places 1, 2, 3.
    const sent = [...reversed.slice(0, 1), ...idsOf(beside.slice(0, 1)), ...reversed.slice(1)];
    expect(await order(LOBBY, sent)).toMatchObject({ success: true });
    const after = await lobby();
    expect(idsOf(after.own)).toEqual(reversed);
    expect(idsOf(after.beside)).toEqual(idsOf(beside));
    expect((await call('/app/appGetObtainflg', { hsn: LOBBY })).data).toEqual({ obtainflg: '01' });
  });

  it('keeps the entries that were not sent after the ones that were, in their order', async () => {
    const ids = idsOf((await lobby()).own);
    const last = ids[ids.length - 1];
    // With a, b, c only c is sent: it takes place 1, and a and b follow as 2 and 3.
    expect(await order(LOBBY, [last])).toMatchObject({ success: true });
    expect(idsOf((await lobby()).own)).toEqual([last, ...ids.slice(0, -1)]);
  });

  // Columns are the name, the ids built from the current order, the terminal, the expected message
  // and the caller. Where the message is undefined, the reply only has to mention ids.
  it.each([
    ['an id the terminal does not play', () => ['PIC_NOT_THERE'], LOBBY, NOT_ON_TERMINAL_MSG, undefined],
    [
      'the same id twice',
      (ids: string[]) => [ids[0], ids[1], ids[0]],
      LOBBY,
      DUPLICATE_ORDER_ID_MSG,
      undefined,
    ],
    ['an unknown terminal', (ids: string[]) => ids, 'HS0000000000', NO_TERMINAL_MSG, undefined],
    [
      'another organisation’s terminal',
      (ids: string[]) => ids,
      SCHOOL_GATE,
      NOT_YOUR_TERMINAL_MSG,
      undefined,
    ],
    ['an ordinary member', (ids: string[]) => ids, LOBBY, ROLE_REFUSED_MSG, SEED_AUTH.companyUser],
    ['an empty ids text', () => [], LOBBY, undefined, undefined],
  ])('refuses %s and keeps the order', async (_name, idsFrom, hsn, msg, authId) => {
    const before = idsOf((await lobby()).own);
    // The reversed order is sent because the current one would hide a write that happened despite
    // the refusal.
    const reply = await order(hsn, idsFrom([...before].reverse()), authId);
    expect(reply.success).toBe(false);
    if (msg) expect(reply.msg).toBe(msg);
    else expect(reply.msg).toMatch(/ids/);
    expect(idsOf((await lobby()).own)).toEqual(before);
  });
});
