// The stand-in's web pages: the user agreement on the API host and the privacy policy
// on the picture and template server, so the demo's web page shows them.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_BASE_URL, STAND_IN_PAGES_HOST } from '../../src/constants/AppSettings';
import { withFaults } from '../faults';

export const USER_AGREEMENT_PATH = '/userAgreement_QRB.html';
export const PRIVACY_POLICY_PATH = '/privacy/privacyPolicyBoard.html';

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
  p { margin: 0 0 12px; text-indent: 2em; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`;
}

const USER_AGREEMENT = page('用户协议', [
  '欢迎使用本应用。本协议是您与本应用运营方之间就使用本应用管理终端、媒体与考勤等服务所订立的协议。',
  '您应妥善保管登录所用的手机号与验证码，因您保管不善造成的损失由您自行承担。',
  '您上传的图片、视频等内容应合法合规，不得侵犯他人的合法权益。',
  '本页面为演示环境的示例内容。',
]);

const PRIVACY_POLICY = page('隐私政策', [
  '我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
  '为提供终端管理与考勤服务，我们会在您同意后收集手机号、组织信息及人脸照片等必要信息。',
  '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
  '本页面为演示环境的示例内容。',
]);

const html = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });

export const pageHandlers: HttpHandler[] = [
  http.get(`${STAND_IN_BASE_URL}${USER_AGREEMENT_PATH}`, withFaults(html(USER_AGREEMENT))),
  http.get(`http://${STAND_IN_PAGES_HOST}${PRIVACY_POLICY_PATH}`, withFaults(html(PRIVACY_POLICY))),
];
