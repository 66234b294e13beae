import { ConstantRepository } from '../../base/constants/ConstantRepository';
import {
  type ShareParams,
  SharePlatform,
  type ShareResult,
  ShareSdkPlatform,
} from '../../platform/share/ShareSdk';
import { HudUtils } from '../../base/xq_base/hud/HudUtils';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { ShareParamsBean } from './ShareParamsBean';
import { ShareUtils } from './ShareUtils';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { SP_FIRST_INSTALL } from '../../base/xq_base/share_preferences/startKeys';

/** The only shares of the app are the face-photo invitations; these are their texts. */
export const SHARE_TITLE = '人脸识别照片上传邀请';
export const SHARE_TEXT = '请上传人脸正面照片用于考勤识别';

let instance: ShareRepository | undefined;

async function share(platform: string, params: ShareParams): Promise<ShareResult> {
  try {
    return await ShareSdkPlatform.get().share(platform, params);
  } catch (e) {
    return { state: 'fail', error: e instanceof Error ? e.message : String(e) };
  }
}

/** Sharing to WeChat and QQ through the share SDK. */
export class ShareRepository {
  /** The consent went to the SDK in this run (or is on its way). */
  private consentHandedOver = false;

  static getInstance(): ShareRepository {
    if (!instance) {
      instance = new ShareRepository();
      instance._initRegister();
      // Made for a share after the start could not fetch this code (no
      // network): the consent given then goes to the SDK now.
      void instance.submitConsentIfGiven();
    }
    return instance;
  }

  /** Registers the WeChat family once per run. The settings are handed over, never logged. */
  private _initRegister(): void {
    void this.shareSdkVersion();
    const s = ConstantRepository.settings;
    try {
      ShareSdkPlatform.get().registerWechat({
        appId: s.wechatAppId,
        appSecret: s.wechatAppSecret,
        universalLink: s.wechatUniversalLink,
      });
    } catch (e) {
      LogUtils.e(`分享注册失败：${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async shareSdkVersion(): Promise<void> {
    let version: string | undefined;
    try {
      version = await ShareSdkPlatform.get().getVersion();
    } catch {
      version = undefined;
    }
    LogUtils.d(version ? `ShareSDK Android 版本:${version}` : 'ShareSDK版本失败');
  }

  async oneKeyShare(platform: string, bean: ShareParamsBean): Promise<void> {
    switch (platform) {
      case '':
        ToastUtils.toast('分享数据为空');
        return;
      case SharePlatform.qq:
        if (await ShareUtils.isInstallQQ()) await this.shareQQCustom(bean);
        else ToastUtils.toast('请安装qq');
        return;
      case SharePlatform.qZone:
        if (await ShareUtils.isInstallQzone()) await this.shareQZone(bean);
        else ToastUtils.toast('请安装qq');
        return;
      case SharePlatform.wechatSession:
      case SharePlatform.wechatTimeline:
        if (!(await ShareUtils.isInstalledWx())) {
          ToastUtils.toast('请安装微信');
          return;
        }
        break;
    }
    await share(platform, this._setSSDKMAP(bean));
    HudUtils.showLoading(false);
  }

  shareQQCustom(bean: ShareParamsBean): Promise<void> {
    return this.shareToQQPlatform(SharePlatform.qq, bean);
  }

  shareQZone(bean: ShareParamsBean): Promise<void> {
    return this.shareToQQPlatform(SharePlatform.qZone, bean);
  }

  /** Asks again right before sharing; an answer that is not a map counts as not installed. */
  private async shareToQQPlatform(platform: string, bean: ShareParamsBean): Promise<void> {
    let answer: unknown;
    try {
      answer = await ShareSdkPlatform.get().isClientInstalled(platform);
    } catch {
      answer = undefined;
    }
    const isMap = answer !== null && typeof answer === 'object';
    if (!isMap || (answer as { state?: unknown }).state === 'uninstalled') {
      ToastUtils.toast('请先安装QQ');
      return;
    }
    await share(platform, this.qqMap(bean));
    HudUtils.showLoading(false);
  }

  /** The SDK's general parameter map. */
  _setSSDKMAP(bean: ShareParamsBean): ShareParams {
    return {
      type: bean.contentType,
      title: SHARE_TITLE,
      text: SHARE_TEXT,
      images: bean.image ? [bean.image] : [],
      url: bean.url ?? '',
      imageUrl_android: bean.imageUrl ?? '',
      imagePath_android: '',
      titleUrl_android: '',
      musicUrl_android: '',
      videoUrl_android: '',
      filePath: '',
    };
  }

  private qqMap(bean: ShareParamsBean): ShareParams {
    return {
      type: bean.contentType,
      text: SHARE_TEXT,
      title: SHARE_TITLE,
      titleUrl_android: bean.url ?? '',
      url: bean.url ?? '',
      thumb_image: bean.imageUrl ?? '',
      images: bean.image ?? '',
      imageUrl_android: bean.imageUrl ?? '',
      musicUrl_android: '',
      videoUrl_android: '',
      audio_flash_url: '',
      video_flash_url: '',
      imagePath_android: '',
      site: '',
      siteUrl: '',
    };
  }

  /** Shares a picture (poster, 3D link or folder) to the WeChat chat or moments the caller chose. */
  async shareImageToWechat(params: ShareParams, platform: string): Promise<void> {
    if (platform === '') {
      ToastUtils.toast('分享数据为空');
      return;
    }
    HudUtils.showLoading(false);
    const result = await share(platform, params);
    HudUtils.showLoading(false);
    if (result.state === 'success') LogUtils.print('分享成功');
    else if (result.state === 'cancel') LogUtils.print('用户取消分享');
    else LogUtils.print(`分享失败：${String(result.error)}`);
  }

  /** Hands the SDK the consent once per run, when the user has accepted the agreement. */
  async submitConsentIfGiven(): Promise<void> {
    if (this.consentHandedOver) return;
    const accepted = (await SharePreferenceUtil.getBool(SP_FIRST_INSTALL)) !== undefined;
    if (!accepted || this.consentHandedOver) return;
    this.consentHandedOver = true;
    await this.submitPrivacyGrantResult();
  }

  /** Only to be called once the user has accepted the privacy policy. */
  async submitPrivacyGrantResult(): Promise<void> {
    let ok: boolean;
    try {
      ok = await ShareSdkPlatform.get().uploadPrivacyPermissionStatus(1);
    } catch {
      ok = false;
    }
    LogUtils.print('通过隐私协议');
    LogUtils.print(ok ? '发送链接' : '隐私协议授权提交结果失败');
  }
}

Singletons.register('ShareRepository', () => {
  instance = undefined;
});
