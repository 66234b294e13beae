/*
 * Runs the share repository against a recording SDK and compares what reaches that SDK, the toast,
 * the loading state and the log. Registration happens while the repository is being made, so it is
 * observed on an SDK put in place before the first case. The cases themselves work with a fresh
 * SDK, which is given prepared answers and keeps lists of what it was asked. Part of the
 * repository's start-up runs without being awaited, so checks that depend on it let pending work
 * settle first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../base/constants/AppSettings';
import { ShareContentType, ShareSdkPlatform } from '../../platform/share/ShareSdk';
import { StandInShareSdk } from '../../platform/share/StandInShareSdk';
import { captureLog } from '../../test/logCapture';
import { settle } from '../../test/settle';
import { hudStore, HudUtils } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { SP_FIRST_INSTALL } from '../../base/xq_base/share_preferences/startKeys';
import { ShareParamsBean } from './ShareParamsBean';
import { ShareRepository } from './ShareRepository';

const WECHAT = {
  wechatAppId: 'wx0123456789abcdef',
  wechatAppSecret: '0123456789abcdef0123456789abcdef',
  wechatUniversalLink: 'https://share.example.com/app/',
};
/**
 * Copied while the module loads, before beforeAll overwrites the WeChat settings, so that the same
 * keys can be put back afterwards.
 */
const saved = { ...AppSettings };
const firstSdk = new StandInShareSdk();
let sdk: StandInShareSdk;
let log: ReturnType<typeof captureLog>;

/**
 * Title and text equal SHARE_TITLE and SHARE_TEXT, which the repository sends in place of the
 * bean's own. Changing them here would therefore leave the shared map as it is; the addresses do
 * come from the bean.
 */
const bean = new ShareParamsBean({
  title: '人脸识别照片上传邀请',
  text: '请上传人脸正面照片用于考勤识别',
  image: 'https://img.example.com/face.png',
  imageUrl: 'https://img.example.com/face-thumb.png',
  url: 'https://h5.example.com/face?invite=1',
});
const toastText = () => toastStore.get()?.text;

// The order matters: making the repository reads the settings and the current SDK at once, so both
// must be in place before getInstance. The version line comes from a promise nobody awaits, hence
// the settle before the capture stops.
beforeAll(async () => {
  Object.assign(AppSettings, WECHAT);
  ShareSdkPlatform.use(firstSdk);
  log = captureLog();
  ShareRepository.getInstance();
  ShareRepository.getInstance();
  await settle();
  log.stop();
  Object.assign(AppSettings, saved);
});

// A new SDK starts with empty records. The repository looks the SDK up at the moment of use, so
// the swap takes effect even for a repository that already exists.
beforeEach(() => {
  sdk = new StandInShareSdk();
  ShareSdkPlatform.use(sdk);
});

describe('registration', () => {
  it('registers WeChat once per run with the settings, and never logs them', () => {
    // One entry although getInstance was called twice: the second call finds the instance and
    // skips registration.
    expect(firstSdk.registrations).toEqual([
      {
        appId: WECHAT.wechatAppId,
        appSecret: WECHAT.wechatAppSecret,
        universalLink: WECHAT.wechatUniversalLink,
      },
    ]);
    expect(log.lines).toContain('ShareSDK Android 版本:3.10.0');
    for (const secret of Object.values(WECHAT)) expect(log.text()).not.toContain(secret);
  });
});

describe('oneKeyShare', () => {
  // Columns are the target, the SDK's answers to successive checks, the toast and the checks
  // expected. A chat share is checked under wechatTimeline, because isInstalledWx asks for that
  // platform whatever the target is. The bare text 'installed' is refused since an answer has to
  // be an object with a state. QQ and QZone are asked twice, and the toast's wording tells which
  // of the two checks said no.
  it.each([
    ['', {}, '分享数据为空', []],
    ['qq', { qq: [{ state: 'uninstalled' }] }, '请安装qq', ['qq']],
    ['qZone', { qZone: [{ state: 'uninstalled' }] }, '请安装qq', ['qZone']],
    ['wechatSession', { wechatTimeline: [{ state: 'uninstalled' }] }, '请安装微信', ['wechatTimeline']],
    ['wechatTimeline', { wechatTimeline: ['installed'] }, '请安装微信', ['wechatTimeline']],
    // the first check said yes, the one right before the share says no
    ['qq', { qq: [{ state: 'installed' }, { state: 'uninstalled' }] }, '请先安装QQ', ['qq', 'qq']],
    ['qZone', { qZone: [{ state: 'installed' }, 'no map'] }, '请先安装QQ', ['qZone', 'qZone']],
  ])('to %s with %o shows "%s" and shares nothing', async (platform, installed, toast, checks) => {
    sdk.installed = installed as Record<string, unknown[]>;
    await ShareRepository.getInstance().oneKeyShare(platform, bean);
    expect(toastText()).toBe(toast);
    expect(sdk.installedChecks).toEqual(checks);
    expect(sdk.shares).toEqual([]);
  });

  it.each(['wechatSession', 'wechatTimeline'])('shares the general map to %s', async (platform) => {
    // Loading is switched on beforehand; otherwise the hidden state at the end would prove nothing
    // about oneKeyShare.
    HudUtils.showLoading(true);
    await ShareRepository.getInstance().oneKeyShare(platform, bean);
    // Compares the complete map, so the empty fields count too. The picture travels as a list
    // here, while the QQ map carries it as a plain text.
    expect(sdk.shares).toEqual([
      {
        platform,
        params: {
          type: ShareContentType.webPage,
          title: '人脸识别照片上传邀请',
          text: '请上传人脸正面照片用于考勤识别',
          images: ['https://img.example.com/face.png'],
          url: 'https://h5.example.com/face?invite=1',
          imageUrl_android: 'https://img.example.com/face-thumb.png',
          imagePath_android: '',
          titleUrl_android: '',
          musicUrl_android: '',
          videoUrl_android: '',
          filePath: '',
        },
      },
    ]);
    expect(hudStore.get().visible).toBe(false);
  });

  it('shares the QQ map to QQ when both checks find it', async () => {
    await ShareRepository.getInstance().oneKeyShare('qq', bean);
    expect(sdk.shares).toHaveLength(1);
    expect(sdk.shares[0].params).toMatchObject({
      titleUrl_android: bean.url,
      url: bean.url,
      thumb_image: bean.imageUrl,
      images: bean.image,
      site: '',
      siteUrl: '',
    });
  });

  it('shares to any other platform without asking whether it is installed', async () => {
    await ShareRepository.getInstance().oneKeyShare('sinaWeibo', bean);
    // A platform without a case of its own falls through the switch straight to the share, so no
    // check is recorded.
    expect(sdk.installedChecks).toEqual([]);
    expect(sdk.shares.map((s) => s.platform)).toEqual(['sinaWeibo']);
  });
});

describe('shareImageToWechat', () => {
  it.each([
    [{ state: 'success' }, '分享成功'],
    [{ state: 'cancel' }, '用户取消分享'],
    [{ state: 'fail', error: '网络错误' }, '分享失败：网络错误'],
  ] as const)('prints the outcome %o', async (result, line) => {
    sdk.result = result;
    const captured = captureLog();
    HudUtils.showLoading(true);
    await ShareRepository.getInstance().shareImageToWechat(
      { imageUrl: 'https://img.example.com/p.png' },
      'wechatTimeline',
    );
    captured.stop();
    expect(sdk.shares.map((s) => s.platform)).toEqual(['wechatTimeline']);
    // Looks for the line among the others, because a newly made repository may print its version
    // line into the same capture.
    expect(captured.lines).toContain(line);
    expect(hudStore.get().visible).toBe(false);
  });

  it('shows "分享数据为空" without a platform', async () => {
    // An empty platform ends the call before the SDK is reached, whatever the parameters hold.
    await ShareRepository.getInstance().shareImageToWechat({}, '');
    expect(toastText()).toBe('分享数据为空');
    expect(sdk.shares).toEqual([]);
  });
});

describe('submitPrivacyGrantResult', () => {
  // Every case starts without the repository: its start-up lines are printed before the capture.
  beforeEach(async () => {
    ShareRepository.getInstance();
    await settle();
  });

  it.each([
    [true, '发送链接'],
    [false, '隐私协议授权提交结果失败'],
  ])('reports status 1 and prints the answer (%s)', async (answer, line) => {
    sdk.privacyAnswer = answer;
    const captured = captureLog();
    await ShareRepository.getInstance().submitPrivacyGrantResult();
    captured.stop();
    expect(sdk.privacyStatuses).toEqual([1]);
    // An exact comparison: the first line is printed whatever the SDK answers, and just the second
    // depends on it.
    expect(captured.lines).toEqual(['通过隐私协议', line]);
  });
});

describe('the consent, once the agreement was accepted', () => {
  it.each([
    ['accepted: the service made for a share hands it over, once however often asked', true, [1]],
    ['not yet accepted: nothing is told', false, []],
  ])('%s', async (_name, accepted, statuses) => {
    // What counts is that a value is stored at all: the repository tests for undefined, so a
    // stored false means accepted.
    if (accepted) await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    ShareRepository.getInstance();
    // Making the repository has already started a submission that may still be reading the
    // preference. Both calls can pass the first look at the flag; the second look, after the read,
    // is what keeps the list at a single 1.
    await ShareRepository.getInstance().submitConsentIfGiven();
    await ShareRepository.getInstance().submitConsentIfGiven();
    await settle();
    expect(sdk.privacyStatuses).toEqual(statuses);
  });
});
