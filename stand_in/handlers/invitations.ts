// Face-photo invitations: app/appInviterFace makes one for a person of the
// caller's organisation (a WeChat link, or an SMS), app/sendInvite sends an SMS
// invitation to the phone it was made for, and h5/inviteFace.html?id= is the
// page the link opens. An SMS to a phone that already signs in answers no id:
// that person can upload the photo himself.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_BASE_URL } from '../../src/base/constants/AppSettings';
import { db, defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { withFaults } from '../faults';
import type { MembershipRow } from '../rows';
import { get, post, type StandInRoute } from '../route';

export interface FaceInvitationRow {
  id: string;
  companyid: string;
  fuid: string;
  /** The phone it was made for; a single blank for a WeChat link without one. */
  phone: string;
  /** "01" WeChat link, "02" SMS. */
  type: string;
  /** The SMS has been sent. */
  sent: boolean;
}

export const faceInvitations = defineTable('faceInvitations', [] as FaceInvitationRow[]);

export const NO_INVITED_PERSON_MSG = '人员不存在';
export const BAD_INVITATION_TYPE_MSG = '邀请方式不正确';
export const BAD_INVITATION_PHONE_MSG = '手机号格式不正确';
export const NO_INVITATION_MSG = '邀请不存在';
export const INVITE_PAGE_PATH = '/h5/inviteFace.html';

const WECHAT = '01';
const SMS = '02';
const PHONE = /1\d{10}$/;

function personOf(user: SignedIn, fuid: string): MembershipRow | undefined {
  return db.memberships.find(
    (m) => m.fuid === fuid && m.companyid === user.company.companyid && m.delflg === '00',
  );
}

const newId = () => crypto.randomUUID().replace(/-/g, '').slice(0, 16);

export const invitationRoutes: StandInRoute[] = [
  post(
    '/app/appInviterFace',
    { auth: 'session', required: ['fuid', 'phone', 'type'], role: ['99', '90'] },
    ({ q, user }) => {
      const person = personOf(user, q.get('fuid') ?? '');
      if (!person) return fail(NO_INVITED_PERSON_MSG);
      const type = q.get('type') ?? '';
      if (type !== WECHAT && type !== SMS) return fail(BAD_INVITATION_TYPE_MSG);
      const phone = q.get('phone') ?? '';
      if (type === SMS) {
        if (!PHONE.test(phone)) return fail(BAD_INVITATION_PHONE_MSG);
        if (db.accounts.some((a) => a.loginphone === phone.slice(-11) && a.delflg !== '01')) return ok('');
      }
      const id = newId();
      faceInvitations.push({
        id,
        companyid: user.company.companyid,
        fuid: person.fuid,
        phone,
        type,
        sent: false,
      });
      return ok(id);
    },
  ),

  get(
    '/app/sendInvite',
    { auth: 'session', required: ['id', 'phone'], role: ['99', '90'] },
    ({ q, user }) => {
      const invitation = faceInvitations.find(
        (i) => i.id === q.get('id') && i.companyid === user.company.companyid && i.type === SMS,
      );
      // The SMS goes only to the phone the invitation was made for.
      if (!invitation || invitation.phone !== q.get('phone')) return fail(NO_INVITATION_MSG);
      invitation.sent = true;
      return ok(null, '发送成功');
    },
  ),
];

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function invitePage(name: string | undefined): string {
  const body = name
    ? `<h1>人脸识别照片上传邀请</h1><p>${escapeHtml(name)}，请上传人脸正面照片用于考勤识别。</p>`
    : '<h1>邀请已失效</h1><p>请联系管理员重新发送邀请。</p>';
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>人脸照片上传</title></head>
<body style="margin:0;padding:24px 18px;font:15px/1.7 sans-serif;color:#333;background:#fff">
${body}
</body>
</html>`;
}

/** The invitation page of a link: the invited person's name, or that the invitation is gone. */
export const invitePageHandlers: HttpHandler[] = [
  http.get(
    `${STAND_IN_BASE_URL}${INVITE_PAGE_PATH}`,
    withFaults(({ request }) => {
      const id = new URL(request.url).searchParams.get('id');
      const invitation = faceInvitations.find((i) => i.id === id);
      const person =
        invitation && db.memberships.find((m) => m.fuid === invitation.fuid && m.delflg === '00');
      return new HttpResponse(invitePage(person?.name), {
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    }),
  ),
];
