import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import {
  CARD_ELSEWHERE_HSN,
  CARD_ELSEWHERE_ICCID,
  NEW_TESTED_HSN,
  PAIRED_WITHOUT_SIDE_HSN,
  WITH_CARD_HSN,
  WITH_CARD_ICCID,
} from '../seed/factoryTest';
import {
  CARD_BOUND_MSG,
  NOT_FACTORY_STAFF_MSG,
  SCREEN_PAIRED_MSG,
  SIDE_NUMBER_TOO_LONG_MSG,
  SIDE_NUMBER_USED_MSG,
  UNKNOWN_SCREEN_MSG,
} from './factoryTest';

type Reply = { success: boolean; code: string; msg: string; data: unknown };
type Detail = {
  attL4gCard: { iccid: string; hsn: string } | null;
  outFactoryDetails: Record<string, unknown>;
};
type Page = { page: { records: Array<{ hsn: string }>; total: number; pages: number; current: number } };

const ask = standInCaller<Reply>();
const tester = SEED_AUTH.emptyAdmin;
const call = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  authId: string = tester,
) => ask(path, params, { method, authId });
const detail = async (hsn: string) =>
  (await call('GET', '/app/appOutFactoryDetails', { hsn })).data as Detail;

describe('the factory-test endpoints', () => {
  it.each([
    ['GET', '/app/appUnqualifiedCnt', {}],
    ['GET', '/app/appCheckHsn', { hsn: NEW_TESTED_HSN }],
    ['GET', '/app/appCheckSideNumber', { sideNumber: 'SN-1' }],
    ['GET', '/app/appBindSideNumber', { hsn: NEW_TESTED_HSN, sideNumber: 'SN-1' }],
    ['POST', '/app/appUpdateSideNumber', { hsn: WITH_CARD_HSN, sideNumber: 'SN-1' }],
    ['GET', '/app/appOutFactoryDetails', { hsn: NEW_TESTED_HSN }],
    ['POST', '/app/bindSIMCardByICCID', { hsn: NEW_TESTED_HSN, ICCID: '89860000000000000001', reBind: '00' }],
    ['GET', '/app/appOutFactoryRecord', { current: '1', size: '20' }],
  ] as const)(
    '%s %s refuses a user who is no factory staff and changes nothing',
    async (method, path, params) => {
      const before = await detail(NEW_TESTED_HSN);
      expect(await call(method, path, params, SEED_AUTH.companyManager)).toMatchObject({
        success: false,
        msg: NOT_FACTORY_STAFF_MSG,
      });
      expect(await detail(NEW_TESTED_HSN)).toEqual(before);
    },
  );

  it('checks a screen: new, paired, unknown', async () => {
    const check = (hsn: string) => call('GET', '/app/appCheckHsn', { hsn });
    expect(await check(NEW_TESTED_HSN)).toMatchObject({ success: true });
    expect(await check(PAIRED_WITHOUT_SIDE_HSN)).toMatchObject({ success: false, msg: SCREEN_PAIRED_MSG });
    expect(await check('T-NONE')).toMatchObject({ success: false, msg: UNKNOWN_SCREEN_MSG });
  });

  it.each([
    ['a free number of 12 characters', 'SN-123456789', true, ''],
    ['a 4G card number of 20 characters', '89860000000000001004', true, ''],
    ['a number another terminal carries', 'SD-1002', false, SIDE_NUMBER_USED_MSG],
  ])('checks a side number: %s', async (_case, sideNumber, success, msg) => {
    const reply = await call('GET', '/app/appCheckSideNumber', { sideNumber });
    expect(reply.success).toBe(success);
    if (!success) expect(reply.msg).toBe(msg);
  });

  it('pairs a screen once, with or without a side number, and the history then lists it', async () => {
    expect(
      await call('GET', '/app/appBindSideNumber', { hsn: NEW_TESTED_HSN, sideNumber: '' }),
    ).toMatchObject({
      success: true,
    });
    expect((await detail(NEW_TESTED_HSN)).outFactoryDetails).toMatchObject({ sideNumber: '', nick: '何静' });
    expect(await call('GET', '/app/appCheckHsn', { hsn: NEW_TESTED_HSN })).toMatchObject({
      msg: SCREEN_PAIRED_MSG,
    });
    expect(
      await call('GET', '/app/appBindSideNumber', { hsn: NEW_TESTED_HSN, sideNumber: 'SN-2' }),
    ).toMatchObject({ success: false, msg: SCREEN_PAIRED_MSG });
    const page = (await call('GET', '/app/appOutFactoryRecord', { current: '1', size: '20' })).data as Page;
    expect(page.page.records[0].hsn).toBe(NEW_TESTED_HSN);
  });

  it('changes a side number but never to one another terminal carries, nor to one over 12 characters', async () => {
    const update = (sideNumber: string) =>
      call('POST', '/app/appUpdateSideNumber', { hsn: PAIRED_WITHOUT_SIDE_HSN, sideNumber });
    expect(await update('SD-1002')).toMatchObject({ success: false, msg: SIDE_NUMBER_USED_MSG });
    expect(await update('SN-1234567890')).toMatchObject({ success: false, msg: SIDE_NUMBER_TOO_LONG_MSG });
    expect(await update('SN-NEW')).toMatchObject({ success: true });
    expect((await detail(PAIRED_WITHOUT_SIDE_HSN)).outFactoryDetails.sideNumber).toBe('SN-NEW');
  });

  it('answers a record with every item key; an unreported item is null', async () => {
    const d = await detail(NEW_TESTED_HSN);
    expect(d.attL4gCard).toBeNull();
    expect(d.outFactoryDetails).toMatchObject({
      allcnt: 4,
      passcnt: 3,
      basicInfo: '01',
      cameraAngle: '00',
      wlan: '03',
      mobileData: '02',
      androidVersion: null,
    });
    expect((await detail(WITH_CARD_HSN)).attL4gCard).toMatchObject({
      iccid: WITH_CARD_ICCID,
      phone: '14400001002',
    });
  });

  it('moves a card bound elsewhere only with reBind "01"', async () => {
    const bind = (reBind: string) =>
      call('POST', '/app/bindSIMCardByICCID', { hsn: NEW_TESTED_HSN, ICCID: CARD_ELSEWHERE_ICCID, reBind });
    expect(await bind('00')).toMatchObject({ success: false, msg: `${CARD_BOUND_MSG}${CARD_ELSEWHERE_HSN}` });
    expect((await detail(CARD_ELSEWHERE_HSN)).attL4gCard?.iccid).toBe(CARD_ELSEWHERE_ICCID);
    expect(await bind('01')).toMatchObject({ success: true });
    expect((await detail(NEW_TESTED_HSN)).attL4gCard?.iccid).toBe(CARD_ELSEWHERE_ICCID);
    expect((await detail(CARD_ELSEWHERE_HSN)).attL4gCard).toBeNull();
  });

  it("binds a new card in place of the terminal's old one", async () => {
    const iccid = '89860000000000000077';
    expect(
      await call('POST', '/app/bindSIMCardByICCID', { hsn: WITH_CARD_HSN, ICCID: iccid, reBind: '00' }),
    ).toMatchObject({
      success: true,
    });
    expect((await detail(WITH_CARD_HSN)).attL4gCard?.iccid).toBe(iccid);
  });

  it('pages the history by 20 and searches serials and side numbers', async () => {
    const history = async (params: Record<string, string>) =>
      ((await call('GET', '/app/appOutFactoryRecord', params)).data as Page).page;
    const first = await history({ current: '1', size: '20' });
    expect([first.records.length, first.total, first.pages]).toEqual([20, 25, 2]);
    expect((await history({ current: '2', size: '20' })).records).toHaveLength(5);
    expect(
      (await history({ current: '1', size: '20', keyword: 'T-1010' })).records.map((r) => r.hsn),
    ).toEqual(['T-1010']);
    expect(
      (await history({ current: '1', size: '20', keyword: 'SD-1024' })).records.map((r) => r.hsn),
    ).toEqual(['T-1024']);
  });
});
