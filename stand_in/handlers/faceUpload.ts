// A person's face photo: the address of a picture already in the bucket,
// registered for the person. The next sign-in (or re-login) carries it in the
// user record, since the session is built from the tables each time.
import { db } from '../db';
import { fail, ok } from '../envelope';
import { post, type StandInRoute } from '../route';

/** Administrators may set anyone's photo in their organisation; a user only their own. */
const MANAGES_PEOPLE = new Set(['99', '90']);

export const faceUploadRoutes: StandInRoute[] = [
  post('/app/appSavePutPicurl', { auth: 'session', required: ['fuid', 'putpicurl'] }, ({ q, user }) => {
    const fuid = q.get('fuid') ?? '';
    const person = db.memberships.find(
      (m) => m.fuid === fuid && m.companyid === user.company.companyid && m.delflg !== '01',
    );
    if (!person) return fail('未查询到该用户信息');
    if (person !== user.membership && !MANAGES_PEOPLE.has(user.membership.roleid))
      return fail('您没有该操作的权限');
    const url = (q.get('putpicurl') ?? '').trim();
    if (!/^https?:\/\//.test(url)) return fail('图片地址不正确');
    person.putpicurl = url;
    return ok(null, '上传成功');
  }),
];
