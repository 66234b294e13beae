import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_CODE } from '../envelope';
import { SEED_AUTH } from '../seed/ids';
import { branches } from './terminals';
import { ADDRESS_ITEM_KEYS } from '../../src/features/media_library/bean/AddressItemBean';
import { ComCompanyBean } from '../../src/features/media_library/bean/ComCompanyBean';
import { standInCaller } from '../../src/test/standInCall';

/**
 * `data` is loosely typed, so each test casts it to the fields it reads; the cast checks nothing
 * at run time.
 */
type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };

const call = standInCaller<Reply>({ authId: null });
const record = (authId: string, gps = '') => call('/app/appGetCompanyAndAddress', { authId, gps });

describe('the poster company and address record', () => {
  it('gives the enterprise its branches in order, its short name, logo and splicing off', async () => {
    const reply = await record(SEED_AUTH.companyUser, '30.2°N,120.2°E');
    expect(reply.success).toBe(true);
    const data = reply.data as {
      addressList: Record<string, unknown>[];
      comCompany: Record<string, unknown>;
      loginAddress: string;
    };
    // Comparing key arrays also pins their order, which `toMatchObject` would ignore.
    expect(Object.keys(data)).toEqual(['addressList', 'comCompany', 'loginAddress']);
    const [hangzhou, shanghai] = data.addressList;
    expect(hangzhou).toMatchObject({
      cbid: 'CB300001',
      branchname: '杭州总部',
      addrProvince: '浙江省',
      addrCity: '杭州市',
    });
    // One branch names its province and city the same, as a municipality does.
    expect(shanghai).toMatchObject({ cbid: 'CB300002', addrProvince: '上海市', addrCity: '上海市' });
    // The app keeps the record as it came and writes it back in the same key order.
    expect(Object.keys(hangzhou)).toEqual([...ADDRESS_ITEM_KEYS]);
    // "00" is also what the handler answers for a company with no entry in `splicingFlags`.
    expect(data.comCompany).toMatchObject({ companynick: '云帆科技', splicing: '00' });
    expect(data.comCompany.companylogo).toMatch(/^http/);
    expect(Object.keys(data.comCompany)).toEqual(Object.keys(new ComCompanyBean().toJson()));
    // The login address is the company's own address, not one derived from the `gps` sent above.
    expect(data.loginAddress).toBe(data.comCompany.address);
  });

  it('leaves deleted branches out', async () => {
    // The handler filters this same `branches` array on each request, so the edit shows in the
    // next reply.
    branches[0].delflg = '01';
    const data = (await record(SEED_AUTH.companyAdmin)).data as { addressList: { cbid: string }[] };
    expect(data.addressList.map((a) => a.cbid)).not.toContain('CB300001');
  });

  it('says the splicing switch is on for the smart-home organisation and follows a change', async () => {
    const smart = (await record(SEED_AUTH.smartHomeAdmin)).data as { comCompany: { splicing: string } };
    expect(smart.comCompany.splicing).toBe('01');
    // The switch is kept per company, so the enterprise needs its own change here.
    await call('/app/appChooseSplicing', { authId: SEED_AUTH.companyAdmin, splicing: '01' });
    const ent = (await record(SEED_AUTH.companyAdmin)).data as { comCompany: { splicing: string } };
    expect(ent.comCompany.splicing).toBe('01');
  });

  it('refuses a request without a session', async () => {
    const reply = await call('/app/appGetCompanyAndAddress', { authId: 'nobody', gps: '' });
    expect(reply).toMatchObject({ success: false, code: SESSION_EXPIRED_CODE });
  });
});
