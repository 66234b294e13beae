import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { sessionJsonFor } from '../db';
import { SEED_AUTH } from '../seed/ids';

const PHOTO = 'http://stand-in-bucket.local/picture/face.jpg';

const call = standInCaller<{ success: boolean; msg: string }>();
const save = (authId: string, fuid: string, putpicurl = PHOTO) =>
  call('/app/appSavePutPicurl', { fuid, groupid: '', putpicurl }, { method: 'POST', authId });

const photoOf = (authId: string) => sessionJsonFor(authId)?.comUser.putpicurl;

describe('face photo registration', () => {
  it('an administrator’s own photo is what the next re-login carries', async () => {
    expect(photoOf(SEED_AUTH.companyAdmin)).toBeNull();
    expect(await save(SEED_AUTH.companyAdmin, 'F300001')).toMatchObject({ success: true, msg: '上传成功' });
    expect(photoOf(SEED_AUTH.companyAdmin)).toBe(PHOTO);
    const reply = await call<{ data: { comUser: { putpicurl: string } } }>('/app/appUserAgainLogin', {
      sys: '01',
      versons: '1.0.0',
    });
    expect(reply.data.comUser.putpicurl).toBe(PHOTO);
  });

  it.each([
    ['a user setting another person’s photo', SEED_AUTH.companyUser, 'F300001', PHOTO, '您没有该操作的权限'],
    ['a person of another organisation', SEED_AUTH.companyAdmin, 'F300011', PHOTO, '未查询到该用户信息'],
    ['an address that is not one', SEED_AUTH.companyAdmin, 'F300001', 'face.jpg', '图片地址不正确'],
  ])('refuses %s and changes nothing', async (_, authId, fuid, url, msg) => {
    expect(await save(authId, fuid, url)).toMatchObject({ success: false, msg });
    expect(photoOf(SEED_AUTH.companyAdmin)).toBeNull();
    expect(photoOf(SEED_AUTH.schoolAdmin)).toBeNull();
  });

  it('an administrator may set a person of the organisation', async () => {
    expect((await save(SEED_AUTH.companyManager, 'F300003')).success).toBe(true);
    expect(photoOf(SEED_AUTH.companyUser)).toBe(PHOTO);
  });
});
